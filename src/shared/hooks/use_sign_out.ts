import { useState } from 'react';
import { showApiError } from '@/core/extensions/snack_bar';
import { useNavigator } from '@/core/navigation/app_navigator';
import { useIsShown } from './use_is_shown';

/**
 * Signing out once the driver has confirmed it in the sign-out dialog: the dialog's state,
 * then the sign-out, which ends on the sign-in screen; a failure is shown and nothing moves.
 */
export function useSignOut(session: { logout(): Promise<void> }) {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [asking, setAsking] = useState(false);

  const confirm = async () => {
    setAsking(false);
    try {
      await session.logout();
    } catch (error) {
      showApiError(error);
      return;
    }
    if (isShown()) navigator.go('/login');
  };

  return { asking, ask: () => setAsking(true), cancel: () => setAsking(false), confirm };
}
