import type { AppRouteDefinition } from '@/shared/routing/route_definition';
import { ConfirmSignupScreen } from './confirm_signup_screen';
import { LoginScreen } from './login_screen';
import { OtpScreen } from './otp_screen';
import { RegisterScreen } from './register_screen';
import { SplashScreen } from './splash_screen';

/** The public sign-in and registration routes, first in the table. */
export const AuthRoutes: { routes: readonly AppRouteDefinition[] } = {
  routes: [
    { path: '/', name: 'splash', build: () => <SplashScreen /> },
    { path: '/login', name: 'login', build: () => <LoginScreen /> },
    { path: '/otp', name: 'otp', build: (route) => <OtpScreen phoneNumber={route.query.get('phoneNumber') ?? undefined} /> },
    { path: '/register', name: 'register', build: () => <RegisterScreen /> },
    { path: '/confirm-signup', name: 'confirm-signup', build: () => <ConfirmSignupScreen /> },
    { path: '/splash', redirectTo: '/' },
  ],
};
