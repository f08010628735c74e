/*
 * Holds an unregistered driver at a choice between registering and signing out. The consent box
 * feeds local state that unlocks the button to `/register`, while the sign-out button only asks,
 * and the session ends through the dialog's confirmation. Both the dialog's visibility and its
 * answers come from the one `signOut` object, which works on the shared `authProvider`.
 */
import { useState } from 'react';
import { useFeature } from '@/shared/dependencies/use_feature';
import { AuthFeature } from '@/features/auth/providers/auth_feature';
import { useNavigator } from '@/core/navigation/app_navigator';
import { SignOutDialog, SignOutTexts } from '@/shared/widgets/sign_out_dialog';
import notRegisteredUrl from '@/assets/images/not_registered_user.svg';
import { AuthTexts } from './auth_texts';
import { ConsentCheckbox } from './consent_checkbox';
import { useSignOut } from '@/shared/hooks/use_sign_out';
import styles from './registration.module.css';

/** Shown inside the shell, in place of the tabs, to a driver who has not registered yet. */
export function CompleteSignupScreen() {
  const { authProvider } = useFeature(AuthFeature);
  const navigator = useNavigator();
  // Starts unticked, so the way to `/register` stays disabled until the driver agrees. The state
  // belongs to this mount: coming back to the screen asks for consent again.
  const [rulesAccepted, setRulesAccepted] = useState(false);
  // Asking and confirming are separate steps, so a stray tap on the button can still be cancelled.
  const signOut = useSignOut(authProvider);

  return (
    <main className={styles.completeSignup}>
      <div className={styles.completeSignupContent}>
        <img src={notRegisteredUrl} width={186} alt="" className={styles.completeSignupPicture} />
        <h1 className={styles.completeSignupTitle}>{AuthTexts.notRegistered}</h1>
        <p className={styles.completeSignupInvite}>{AuthTexts.registerInvite}</p>
        <ConsentCheckbox className={styles.completeSignupConsent} checked={rulesAccepted} onChange={setRulesAccepted}>
          {AuthTexts.registerConsent}
        </ConsentCheckbox>
        <button
          type="button"
          className={`${styles.signupButton} ${styles.primary}`}
          data-testid="signup-button"
          disabled={!rulesAccepted}
          onClick={() => navigator.go('/register')}
        >
          {AuthTexts.completeProfile}
        </button>
        <button type="button" className={`${styles.signupButton} ${styles.danger}`} data-testid="signup-button" onClick={signOut.ask}>
          {SignOutTexts.signOut}
        </button>
      </div>
      <SignOutDialog open={signOut.asking} onCancel={signOut.cancel} onConfirm={() => void signOut.confirm()} />
    </main>
  );
}
