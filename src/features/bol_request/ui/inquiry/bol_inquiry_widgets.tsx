import type { IconComponent } from '@/shared/icons';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { ErrorOutlineIcon } from '@/shared/icons';
import styles from './bol_inquiry_widgets.module.css';

/** An icon, a bold title and a grey subtitle in a lightly tinted rounded box. */
export function SectionHeader({ icon: Icon, title, subtitle }: { icon: IconComponent; title: string; subtitle: string }) {
  return (
    <div className={styles.sectionHeader}>
      <span className={styles.sectionIcon}>
        <Icon size={24} color="var(--color-primary)" />
      </span>
      <div>
        <h2 className={styles.sectionTitle}>{title}</h2>
        <p className={styles.sectionSubtitle}>{subtitle}</p>
      </div>
    </div>
  );
}

/** A pale red box with an error icon and a message. */
export function ErrorBox({ message }: { message: string }) {
  return (
    <div className={styles.errorBox} role="alert">
      <ErrorOutlineIcon size={20} color="var(--color-error)" />
      <span>{message}</span>
    </div>
  );
}

/** The page body while a form screen prepares what it offers. */
export function BolFormLoading() {
  return (
    <div className={styles.loading}>
      <AppSpinner />
    </div>
  );
}
