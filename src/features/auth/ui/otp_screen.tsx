/*
 * Takes a five-digit code for one phone number and logs in with it. Typing goes through editBox,
 * pasted or clipboard text through codeFromPastedText, and both end in the one digits array that
 * feeds the inputs and decides whether confirming is possible. A one-second timer counts down to
 * zero, when the resend button takes the place of the countdown. Requests and the clipboard read
 * may finish after the user has left, so isShown is asked before their results touch the boxes or
 * navigate.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { useFeature } from '@/shared/dependencies/use_feature';
import { AuthFeature } from '@/features/auth/providers/auth_feature';
import { showApiError, showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { useNavigator } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import { AppColors } from '@/core/theme/app_colors';
import { AuthHeader, AuthSheetLayout, AuthSpinner } from './auth_sheet_layout';
import { AuthTexts } from './auth_texts';
import { useIsShown } from '@/shared/hooks/use_is_shown';
import { codeFromPastedText, editBox, formatCountdown, OTP_LENGTH, RESEND_SECONDS } from './otp_code';
import { formatPhoneNumber } from '@/core/utils/phone_number';
import styles from './auth_screens.module.css';

const LONG_PRESS_MS = 550;
const emptyBoxes = () => Array.from({ length: OTP_LENGTH }, () => '');

/** The code screen: five boxes, a resend countdown, and the sign-in itself. */
export function OtpScreen({ phoneNumber: routePhone }: { phoneNumber?: string }) {
  const { authProvider } = useFeature(AuthFeature);
  const { isLoading: isBusy } = useWatch(authProvider);
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so resend and login keep using the same number
  // even if the prop or the provider changes later. The route's number wins over the provider's.
  const [phoneNumber] = useState(() => routePhone ?? authProvider.phoneNumber ?? '');
  const [digits, setDigits] = useState<string[]>(emptyBoxes);
  const [remainingSeconds, setRemainingSeconds] = useState(RESEND_SECONDS);
  // Its value is never shown; a change only makes the countdown effect start a new interval.
  const [countdownRun, setCountdownRun] = useState(0);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const isShown = useIsShown();
  const longPress = useRef<ReturnType<typeof setTimeout>>(undefined);

  const canResend = remainingSeconds === 0;
  const isComplete = digits.every((digit) => digit.length === 1);

  // Leaving during a press must not let the timer fire and read the clipboard afterwards.
  useEffect(() => () => clearTimeout(longPress.current), []);

  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form reads the current seconds, since the interval's closure would keep the
      // value of the render that started it. At 1 the tick stops the interval and stores 0, which
      // turns canResend true.
      setRemainingSeconds((seconds) => {
        if (seconds <= 1) clearInterval(timer);
        return Math.max(0, seconds - 1);
      });
    }, 1_000);
    return () => clearInterval(timer);
  }, [countdownRun]);

  const focusBox = (index: number) => boxes.current[index]?.focus();

  const resetBoxes = useCallback(() => {
    setDigits(emptyBoxes());
    focusBox(0);
  }, []);

  const onBoxChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const edit = editBox(digits, index, event.target.value);
    // A refused character leaves the box, and the focus, as they were.
    if (edit === undefined) return;
    // The edit's boxes are readonly while the state is a mutable array type, hence the copy.
    setDigits([...edit.boxes]);
    // For example, a digit typed in box 0 gives focus 1, a full code gives 'blur', and a digit in
    // the last box gives 'stay', which needs no action.
    if (edit.focus === 'blur') event.target.blur();
    else if (edit.focus !== 'stay') focusBox(edit.focus);
  };

  const fillFromText = (text: string) => {
    const code = codeFromPastedText(text);
    if (!code) return;
    setDigits(code);
    boxes.current[OTP_LENGTH - 1]?.blur();
  };

  const onPaste = (event: ClipboardEvent<HTMLDivElement>) => {
    // Without this the browser would also insert the text into the focused input and trigger
    // onBoxChange. As a result, a paste with fewer than five digits changes nothing.
    event.preventDefault();
    fillFromText(event.clipboardData.getData('text'));
  };

  const startLongPress = () => {
    // A second pointer going down would otherwise leave the first timer running with no handle to
    // cancel it.
    clearTimeout(longPress.current);
    // Releasing the pointer or leaving the row within 550 ms cancels the read through
    // endLongPress.
    longPress.current = setTimeout(() => {
      readClipboardText().then((text) => {
        if (text !== undefined && isShown()) fillFromText(text);
      });
    }, LONG_PRESS_MS);
  };
  const endLongPress = () => clearTimeout(longPress.current);

  const resend = async () => {
    const sent = await authProvider.sendOtp(phoneNumber);
    if (sent.status === 'failed') showApiError(sent.cause);
    // Any status other than 'done' keeps the typed digits and leaves the resend button available.
    if (sent.status !== 'done' || !isShown()) return;
    resetBoxes();
    setRemainingSeconds(RESEND_SECONDS);
    // Setting the seconds alone would leave the display standing at 02:00, because the old
    // interval was cleared on reaching zero; the new run number starts another.
    setCountdownRun((run) => run + 1);
    showFloatingSnackBar(AppColors.success, AuthTexts.resent, 3_000);
  };

  const confirm = async () => {
    if (!isComplete) return;
    const signedIn = await authProvider.login(phoneNumber, digits.join(''));
    if (signedIn.status === 'failed') {
      // The error is shown even when the user has moved on, while the boxes are emptied for a new
      // try only if the screen is still there.
      showApiError(signedIn.cause);
      if (isShown()) resetBoxes();
    } else if (signedIn.status === 'done' && isShown()) {
      showFloatingSnackBar(AppColors.success, AuthTexts.loginSucceeded, 2_000);
      navigator.go('/home');
    }
  };

  const active = isComplete && !isBusy;
  return (
    <AuthSheetLayout>
      <AuthHeader title={AuthTexts.otpTitle} onBack={() => navigator.go('/login')} />
      <p className={styles.otpSent}>
        {AuthTexts.otpSentPrefix}
        <span className={styles.otpNumber}>{phoneNumber === '' ? AuthTexts.otpNoNumber : formatPhoneNumber(phoneNumber)}</span>
        {AuthTexts.otpSentSuffix}
      </p>
      <div
        className={styles.otpBoxes}
        onPaste={onPaste}
        onPointerDown={startLongPress}
        onPointerUp={endLongPress}
        onPointerLeave={endLongPress}
        onContextMenu={(event) => event.preventDefault()}
      >
        {digits.map((digit, index) => (
          <input
            key={index}
            ref={(element) => {
              // React passes null when an input is removed, which is why the array admits null and
              // focusBox uses optional chaining.
              boxes.current[index] = element;
            }}
            className={styles.otpBox}
            value={digit}
            inputMode="numeric"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            aria-label={AuthTexts.otpBox(index)}
            // The screen exists to type the code: the first box takes the keyboard when it opens.
            // eslint-disable-next-line jsx-a11y/no-autofocus
            autoFocus={index === 0}
            onChange={onBoxChange(index)}
          />
        ))}
      </div>
      <div className={styles.otpCountdown} data-testid="otp-countdown" aria-live="polite">
        {canResend ? (
          <button type="button" className={styles.otpResend} onClick={resend}>
            {AuthTexts.resend}
          </button>
        ) : (
          `${formatCountdown(remainingSeconds)}${AuthTexts.resendCountdownSuffix}`
        )}
      </div>
      <button
        type="button"
        className={active ? styles.primary : `${styles.primary} ${styles.inactive}`}
        disabled={!active}
        aria-label={AuthTexts.confirmAndContinue}
        aria-busy={isBusy}
        onClick={confirm}
      >
        {isBusy ? <AuthSpinner /> : AuthTexts.confirmAndContinue}
      </button>
    </AuthSheetLayout>
  );
}

/**
 * Gives undefined when reading is refused or the browser offers no clipboard object, so a long
 * press then simply does nothing.
 */
async function readClipboardText(): Promise<string | undefined> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past the catch.
    return await window.navigator.clipboard.readText();
  } catch {
    return undefined;
  }
}
