/*
 * Collects two numbers, checks them and registers them, then hands the reply to the confirmation
 * screen. The text of each field lives in its own useLatinDigitInput, whose result is spread into
 * a RegisterField. Submitting goes in a fixed order: registrationProblem, the request, then
 * storage and the provider if the reply holds a driver, and last the push to the next route.
 * isSubmitting is set once validation has passed and keeps the button disabled meanwhile.
 */
import { useState, type ChangeEvent, type FormEvent } from 'react';
import { delay } from '@/core/utils/delay';
import { useFeature } from '@/shared/dependencies/use_feature';
import { AuthFeature } from '@/features/auth/providers/auth_feature';
import { showApiError, showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { useNavigator } from '@/core/navigation/app_navigator';
import { AuthStorage } from '@/core/storage/auth_storage';
import { AppColors } from '@/core/theme/app_colors';
import { useLatinDigitInput } from '@/shared/hooks/use_latin_digit_input';
import type { ConfirmSignupExtra } from './confirm_signup_screen';
import { AuthHeader, AuthSheetLayout, AuthSpinner } from './auth_sheet_layout';
import { AuthTexts } from './auth_texts';
import { useIsShown } from '@/shared/hooks/use_is_shown';
import { registrationInput, registrationProblem } from './registration_validation';
import styles from './auth_screens.module.css';

/**
 * Time between the success message and the move to the next screen.
 */
const CONFIRMATION_DELAY_MS = 500;

/** Registers the driver with a national identifier and the fleet smart-card number. */
export function RegisterScreen() {
  const { authProvider } = useFeature(AuthFeature);
  const navigator = useNavigator();
  const nationalId = useLatinDigitInput();
  const smartCard = useLatinDigitInput();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const isShown = useIsShown();

  const submit = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    if (isSubmitting) return;
    // Only the first problem is reported, and nothing has been sent or marked as submitting at
    // this point, so the early return has nothing to undo.
    const problem = registrationProblem(nationalId.value, smartCard.value);
    if (problem) {
      showFloatingSnackBar(AppColors.warning, problem, 3_000);
      return;
    }
    // The request uses these converted values, not the raw field text, so Persian digits go out as
    // Latin ones.
    const input = registrationInput(nationalId.value, smartCard.value);
    setIsSubmitting(true);
    try {
      const reply = await authProvider.repository.register(input.nationalId, input.smartCardNumber);
      if (!isShown()) return;
      if (reply.driverUser) {
        // Both writes are awaited before the provider is told, so listeners never learn of a user
        // whose record is not yet stored.
        await AuthStorage.saveAuthUser(reply.driverUser);
        await AuthStorage.saveRoles(reply.roles);
        authProvider.updateUser(reply.driverUser);
      }
      showFloatingSnackBar(AppColors.success, AuthTexts.registered, 3_000);
      await delay(CONFIRMATION_DELAY_MS);
      // The user may have gone elsewhere during the pause; pushing then would pull them away from
      // where they are.
      if (!isShown()) return;
      const extra: ConfirmSignupExtra = { driverUser: reply.driverUser, roles: reply.roles, smartCardNumber: input.smartCardNumber };
      void navigator.push('/confirm-signup', extra);
    } catch (error) {
      // This also catches a failed storage write, in which case the registration itself has
      // already gone through.
      showApiError(error);
    } finally {
      // Runs on the early returns inside the try as well, so the button comes back whichever way
      // the attempt ends.
      if (isShown()) setIsSubmitting(false);
    }
  };

  return (
    <AuthSheetLayout>
      <form onSubmit={submit} noValidate>
        <AuthHeader title={AuthTexts.registerTitle} onBack={() => navigator.go('/home')} />
        <RegisterField id="register-national-id" label={AuthTexts.nationalIdLabel} hint={AuthTexts.nationalIdHint} maxLength={10} {...nationalId} />
        <RegisterField id="register-smart-card" label={AuthTexts.smartCardLabel} hint={AuthTexts.smartCardHint} {...smartCard} />
        <div className={styles.registerActions}>
          <button
            type="submit"
            className={isSubmitting ? `${styles.primary} ${styles.inactive}` : styles.primary}
            disabled={isSubmitting}
            aria-label={AuthTexts.confirmAndContinue}
            aria-busy={isSubmitting}
          >
            {isSubmitting ? <AuthSpinner /> : AuthTexts.confirmAndContinue}
          </button>
        </div>
      </form>
    </AuthSheetLayout>
  );
}

/**
 * value and onChange come from the spread input hook; without maxLength the length is unlimited.
 */
interface RegisterFieldProps {
  id: string;
  label: string;
  hint: string;
  maxLength?: number;
  value: string;
  onChange(event: ChangeEvent<HTMLInputElement>): void;
}

function RegisterField({ id, label, hint, maxLength, value, onChange }: RegisterFieldProps) {
  return (
    <>
      <label className={styles.registerLabel} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className={styles.registerInput}
        inputMode="numeric"
        maxLength={maxLength}
        placeholder={hint}
        value={value}
        onChange={onChange}
      />
    </>
  );
}
