import { lazyScreen } from '@/shared/routing/lazy_screen';

// The screens after the mobile number: their code is not in the first chunk. The code screen's
// is fetched while the service sends the code, and the sign-in screen opens it once it is there.
export const LaterOtpScreen = lazyScreen(() => import('./otp_screen').then((module) => module.OtpScreen));
export const LaterRegisterScreen = lazyScreen(() => import('./register_screen').then((module) => module.RegisterScreen));
export const LaterConfirmSignupScreen = lazyScreen(() => import('./confirm_signup_screen').then((module) => module.ConfirmSignupScreen));
