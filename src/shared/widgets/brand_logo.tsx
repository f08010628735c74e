import logoUrl from '@/assets/logo/app_logo.svg';
import logoTypeUrl from '@/assets/logo/logo_type.svg';
import { WidgetTexts } from './widget_texts';
import styles from './brand_logo.module.css';

/** The logo pair: the truck mark above the word mark, read out once as the brand name. */
export function BrandLogo() {
  return (
    <div className={styles.logo} role="img" aria-label={WidgetTexts.brandName}>
      <img src={logoUrl} width={80} height={80} alt="" />
      <img src={logoTypeUrl} width={120} height={40} alt="" />
    </div>
  );
}
