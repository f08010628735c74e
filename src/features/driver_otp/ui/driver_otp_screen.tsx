/*
 * Renders the code tab and ties its text field to the provider and to the steps in
 * code_screen_flow. The text lives twice, in state for rendering and in a ref for the asynchronous
 * steps, and both are written together. Codes from the provider come in through keepFieldInStep,
 * typed ones through the change handler, and both leave through sendFieldCode. Showing the tab
 * starts a preparation run, and hiding it ends that run and the SMS observation.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useRoute } from '@/core/navigation/app_navigator';
import { Log } from '@/core/observability/log';
import { useWatch } from '@/core/state/use_watch';
import { TextUtils } from '@/core/utils/text_utils';
import { useFeature } from '@/shared/dependencies/use_feature';
import { DriverOtpFeature } from '@/features/driver_otp/providers/driver_otp_feature';
import { SmsOutlinedIcon } from '@/shared/icons';
import { useKeptEffect } from '@/shared/hooks/use_kept_effect';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { AppTextField } from '@/shared/widgets/app_text_field';
import { BolSupportAction } from '@/shared/widgets/support_action';
import { keepFieldInStep, prepareCodeScreen, sendFieldCode, type CodeField } from './code_screen_flow';
import { SendIcon } from '@/shared/icons';
import { DriverOtpTexts } from './driver_otp_texts';
import { OtpMessageBox } from './otp_message_box';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './driver_otp_screen.module.css';

/** The shell branch this screen is. */
const TAB_ROUTE_NAME = 'home-driver-otp';
/**
 * Only limits typing. The patterns in checkCode and in code_screen_flow spell out six digits
 * themselves, so a new length must be changed there too.
 */
const CODE_LENGTH = 6;

/**
 * Has to run after the conversion to English numerals: \D also matches Persian digits, so in the
 * other order '۱۲۳' would become an empty text instead of '123'.
 */
const onlyDigits = (text: string) => text.replace(/\D/g, '');
const checkCode = (value: string) => (/^\d{6}$/.test(value.trim()) ? undefined : DriverOtpTexts.codeCheck);

/** The "ارسال کد" tab: the road-administration code of a BoL, read from SMS or typed, and sent. */
export function DriverOtpScreen() {
  const provider = useWatch(useFeature(DriverOtpFeature).driverOtpProvider);
  const route = useRoute();
  const shown = route.isVisible && route.name === TAB_ROUTE_NAME;

  const [text, setText] = useState('');
  // Stays false until a send fails the six-digit test, so the driver sees no error while first
  // typing.
  const [checked, setChecked] = useState(false);
  // Asynchronous steps read the text long after the render that started them. State captured in a
  // closure would be stale by then, while the ref holds the present value.
  const textNow = useRef('');

  // Built once, because the effects below depend on it: a new object at each render would restart
  // preparation with every keystroke.
  const field = useMemo(
    () => ({
      text: () => textNow.current,
      put: (code: string) => {
        textNow.current = code;
        setText(code);
      },
      showCheck: () => setChecked(true),
    }),
    [],
  );

  // Follows while the tab is hidden too: a code accepted meanwhile still empties the field.
  useKeptEffect(() => keepFieldInStep(provider, field.put), [provider, field]);

  useEffect(() => {
    if (!shown) return;
    let alive = true;
    // The flag belongs to this run of the effect, so a preparation still waiting from an earlier
    // showing stays stopped even when the tab is shown again.
    const scoped: CodeField = { ...field, isShown: () => alive };
    const frame = requestAnimationFrame(() => {
      prepareCodeScreen(provider, scoped).catch((error: unknown) => Log.debug(`Code screen preparation failed: ${String(error)}`));
    });
    // If the tab is hidden before the frame comes, preparation does not start. If it has started,
    // it stops at its next isShown check.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      provider.stopSmsObservation();
    };
  }, [shown, provider, field]);

  const busy = provider.isSubmitting || provider.isReadingSms;
  const send = () => {
    // The button is marked with aria-disabled, which does not block clicks, and the keyboard's
    // send key comes here as well, so this check is what prevents a second send.
    if (busy) return;
    void sendFieldCode(provider, { ...field, isShown: () => true });
  };
  const change = (value: string) => {
    textNow.current = value;
    setText(value);
  };

  return (
    <AppScaffold title={DriverOtpTexts.title} actions={<BolSupportAction />}>
      <div className={styles.screen}>
        <AppTextField
          label={DriverOtpTexts.codeLabel}
          value={text}
          onChange={change}
          onSubmit={send}
          inputFilters={[TextUtils.toEnglishNumbers, onlyDigits]}
          maxLength={CODE_LENGTH}
          inputMode="numeric"
          enterKeyHint="send"
          autoComplete="one-time-code"
          dir="ltr"
          validator={checked ? checkCode : undefined}
          validateMode="always"
          prefixIcon={<SmsOutlinedIcon size={22} />}
        />
        <button
          type="button"
          className={`${buttons.main} ${styles.send}`}
          aria-label={DriverOtpTexts.send}
          aria-disabled={busy || undefined}
          aria-busy={provider.isSubmitting || undefined}
          onClick={send}
        >
          {provider.isSubmitting ? <AppSpinner size={20} color="currentColor" label={DriverOtpTexts.sending} /> : <SendIcon size={20} />}
          <span>{DriverOtpTexts.send}</span>
        </button>
        {provider.successMessage !== undefined && <OtpMessageBox tone="success" text={provider.successMessage} />}
        {provider.infoMessage !== undefined && <OtpMessageBox tone="info" text={provider.infoMessage} />}
        {provider.errorMessage !== undefined && <OtpMessageBox tone="error" text={provider.errorMessage} />}
      </div>
    </AppScaffold>
  );
}
