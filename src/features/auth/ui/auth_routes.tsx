import type { AppRouteDefinition } from '@/shared/routing/route_definition';
import { LaterConfirmSignupScreen, LaterOtpScreen, LaterRegisterScreen } from './later_auth_screens';
import { LoginScreen } from './login_screen';
import { SplashScreen } from './splash_screen';

/** The public sign-in and registration routes, first in the table. */
export const AuthRoutes: { routes: readonly AppRouteDefinition[] } = {
  routes: [
    { path: '/', name: 'splash', build: () => <SplashScreen /> },
    { path: '/login', name: 'login', build: () => <LoginScreen /> },
    { path: '/otp', name: 'otp', build: (route) => <LaterOtpScreen phoneNumber={route.query.get('phoneNumber') ?? undefined} /> },
    { path: '/register', name: 'register', build: () => <LaterRegisterScreen /> },
    { path: '/confirm-signup', name: 'confirm-signup', build: () => <LaterConfirmSignupScreen /> },
    { path: '/splash', redirectTo: '/' },
  ],
};
