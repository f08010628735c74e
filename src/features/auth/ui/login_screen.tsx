/*
 * Takes a mobile number, has the session provider request a sign-in code for it, and opens `/otp`
 * once that succeeds. Input problems stay in local state and appear under the field, whereas a
 * failed request goes to a snack bar. The number is not put in the route: `sendOtp` keeps its
 * normalised form on the provider. The provider's loading flag, watched here, disables the button
 * and shows the spinner.
 */
import { useState, type FormEvent } from 'react';
import { useFeature } from '@/shared/dependencies/use_feature';
import { AuthFeature } from '@/features/auth/providers/auth_feature';
import { showApiError } from '@/core/extensions/snack_bar';
import { useNavigator } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import { TextUtils } from '@/core/utils/text_utils';
import { useLatinDigitInput } from '@/shared/hooks/use_latin_digit_input';
import { AuthHeader, AuthSheetLayout, AuthSpinner } from './auth_sheet_layout';
import { AuthTexts } from './auth_texts';
import { ConsentCheckbox } from './consent_checkbox';
import { LaterOtpScreen } from './later_auth_screens';
import styles from './auth_screens.module.css';

/**
 * Ten digits are enough because `sendOtp` adds a missing leading 0: "9121234567" is sent as
 * "09121234567".
 */
const MINIMUM_PHONE_LENGTH = 10;
// A mobile number in its national form, "09121234567".
const MAXIMUM_PHONE_LENGTH = 11;

/** The mobile number screen: asks the service to send the sign-in code. */
export function LoginScreen() {
  const auth = useWatch(useFeature(AuthFeature).authProvider);
  const navigator = useNavigator();
  const phone = useLatinDigitInput();
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [errorText, setErrorText] = useState<string>();

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Persian and Arabic-Indic digits become Latin ones before the number leaves the screen. Each
    // digit maps to one character, so the length test below counts what was typed, without
    // surrounding spaces.
    const number = TextUtils.toEnglishNumbers(phone.value.trim());
    if (number.length < MINIMUM_PHONE_LENGTH) {
      setErrorText(AuthTexts.phoneFormatError);
      return;
    }
    // Clears the message of an earlier attempt before the request starts.
    setErrorText(undefined);
    // The code screen's code comes while the service sends the code, and is there when it opens;
    // should it fail to come, the route shows its own failure.
    const codeScreen = LaterOtpScreen.ready().catch(() => undefined);
    // A failure comes back as a status instead of being thrown, so no `try` is needed around the
    // call.
    const sent = await auth.sendOtp(number);
    if (sent.status === 'failed') showApiError(sent.cause);
    // Anything but success stays on this screen, including a request refused because another
    // sign-in step was still running, which shows no message.
    if (sent.status !== 'done') return;
    // Waiting here keeps the spinner's screen from giving way to a route whose code is still
    // loading. The promise cannot reject, since its failure was already turned into undefined.
    await codeScreen;
    navigator.go('/otp');
  };

  return (
    <AuthSheetLayout>
      <form onSubmit={submit} noValidate>
        <AuthHeader title={AuthTexts.loginTitle} />
        <p className={styles.prompt}>{AuthTexts.loginPrompt}</p>
        <div className={styles.phoneRow}>
          <input
            className={styles.phoneInput}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            dir="ltr"
            maxLength={MAXIMUM_PHONE_LENGTH}
            placeholder={AuthTexts.phoneHint}
            aria-label={AuthTexts.phoneHint}
            aria-invalid={errorText !== undefined}
            aria-describedby="login-phone-error"
            value={phone.value}
            onChange={phone.onChange}
          />
          <span className={styles.countryCode} aria-hidden="true">
            {AuthTexts.countryCode}
          </span>
        </div>
        <p id="login-phone-error" className={styles.error} role={errorText ? 'alert' : undefined}>
          {errorText}
        </p>
        <ConsentCheckbox checked={termsAccepted} onChange={setTermsAccepted}>
          <span className={styles.link}>{AuthTexts.consentRules}</span>
          {AuthTexts.consentAnd}
          <span className={styles.link}>{AuthTexts.consentPrivacy}</span>
          {AuthTexts.consentTail}
        </ConsentCheckbox>
        <button type="submit" className={styles.primary} disabled={auth.isLoading} aria-label={AuthTexts.sendCode} aria-busy={auth.isLoading}>
          {auth.isLoading ? <AuthSpinner /> : AuthTexts.sendCode}
        </button>
      </form>
    </AuthSheetLayout>
  );
}
