import { featureKey } from '@/core/dependencies/feature_key';
import type { AuthProvider } from './auth_provider';

/** What the sign-in and registration screens receive. */
export interface AuthFeature {
  readonly authProvider: AuthProvider;
}

export const AuthFeature = featureKey<AuthFeature>('auth');
