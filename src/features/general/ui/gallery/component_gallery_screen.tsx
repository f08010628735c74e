/*
 * Lays out buttons, a text field, a card and the failed state of an async view on one page, filled
 * with sample content. No provider or repository stands behind it: the press and retry handlers do
 * nothing, and the only state is the text typed into the field.
 */
import { useState } from 'react';
import { AsyncViewState } from '@/core/state/async_view_state';
import { AppButton } from '@/shared/widgets/app_button';
import { AppCard } from '@/shared/widgets/app_card';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSection } from '@/shared/widgets/app_section';
import { AppTextField } from '@/shared/widgets/app_text_field';
import { AsyncStateView } from '@/shared/widgets/async_state_view';
import { TruckIcon } from '@/shared/icons';
import styles from './component_gallery.module.css';

/**
 * Created once for the module, so each render passes the same state object. The type argument is
 * spelled out because the message alone does not tell what data the state would hold.
 */
const FAILED_SAMPLE = AsyncViewState.failure<string[]>('نمونه وضعیت خطا');
/**
 * Shared by the pressable samples and the retry action, so using them changes nothing on the page.
 */
const doNothing = () => undefined;

/** The shared controls side by side, for developers; release builds never route here. */
export function ComponentGalleryScreen() {
  // Lives as long as the mounted page; leaving the gallery discards what was typed.
  const [fieldText, setFieldText] = useState('');
  return (
    <AppScaffold title="Component Gallery">
      <div className={styles.gallery}>
        <AppSection title="Buttons">
          <div className={styles.stack}>
            <AppButton label="Primary" onPress={doNothing} />
            <AppButton label="Loading" busy onPress={doNothing} />
            <button type="button" className={styles.outlined}>
              Secondary
            </button>
          </div>
        </AppSection>
        <AppSection title="Fields">
          <AppTextField label="عنوان فیلد" hint="مقدار را وارد کنید" value={fieldText} onChange={setFieldText} />
        </AppSection>
        <AppSection title="Cards">
          <AppCard onPress={doNothing}>
            <span className={styles.row}>
              <TruckIcon size={28} color="var(--color-primary)" />
              <span className={styles.rowText}>
                <span className={styles.rowTitle}>نمونه کارت عملیاتی</span>
                <span className={styles.rowSubtitle}>متن طولانی برای بررسی چیدمان فارسی و دسترس‌پذیری</span>
              </span>
            </span>
          </AppCard>
        </AppSection>
        <div className={styles.async}>
          <AsyncStateView state={FAILED_SAMPLE} builder={() => null} onRetry={doNothing} emptyText="اطلاعاتی برای نمایش وجود ندارد." />
        </div>
      </div>
    </AppScaffold>
  );
}
