import { useState } from 'react';
import { AsyncViewState } from '@/core/state/async_view_state';
import { AppButton } from '@/shared/widgets/app_button';
import { AppCard } from '@/shared/widgets/app_card';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSection } from '@/shared/widgets/app_section';
import { AppTextField } from '@/shared/widgets/app_text_field';
import { AsyncStateView } from '@/shared/widgets/async_state_view';
import { TruckIcon } from '@/shared/icons';
import './component_gallery.css';

const FAILED_SAMPLE = AsyncViewState.failure<string[]>('نمونه وضعیت خطا');
const doNothing = () => undefined;

/** The shared controls side by side, for developers; release builds never route here. */
export function ComponentGalleryScreen() {
  const [fieldText, setFieldText] = useState('');
  return (
    <AppScaffold title="Component Gallery">
      <div className="component-gallery">
        <AppSection title="Buttons">
          <div className="component-gallery__stack">
            <AppButton label="Primary" onPress={doNothing} />
            <AppButton label="Loading" busy onPress={doNothing} />
            <button type="button" className="component-gallery__outlined">
              Secondary
            </button>
          </div>
        </AppSection>
        <AppSection title="Fields">
          <AppTextField label="عنوان فیلد" hint="مقدار را وارد کنید" value={fieldText} onChange={setFieldText} />
        </AppSection>
        <AppSection title="Cards">
          <AppCard onPress={doNothing}>
            <span className="component-gallery__row">
              <TruckIcon size={28} color="var(--color-primary)" />
              <span className="component-gallery__row-text">
                <span className="component-gallery__row-title">نمونه کارت عملیاتی</span>
                <span className="component-gallery__row-subtitle">متن طولانی برای بررسی چیدمان فارسی و دسترس‌پذیری</span>
              </span>
            </span>
          </AppCard>
        </AppSection>
        <div className="component-gallery__async">
          <AsyncStateView state={FAILED_SAMPLE} builder={() => null} onRetry={doNothing} emptyText="اطلاعاتی برای نمایش وجود ندارد." />
        </div>
      </div>
    </AppScaffold>
  );
}
