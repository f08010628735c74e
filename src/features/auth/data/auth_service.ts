import type { LoginResponse } from '@/core/storage/login_response';
import type { CompleteRegisterResponse } from '@/features/auth/models/complete_register_response';

/**
 * What the session holder and the registration screen ask of sign-in: `AuthRepository`
 * is the implementation. Every failure of a call is an `AppException`, except a code that is
 * not a whole number, which fails before anything is sent.
 */
export interface AuthService {
  sendOtp(phoneNumber: string): Promise<void>;
  /** Also stores the session. */
  loginWithOtp(phoneNumber: string, code: string): Promise<LoginResponse>;
  register(nationalId: string, vehicleDigitalNumber: string): Promise<CompleteRegisterResponse>;
  /** Wipes the session on the device whatever the sign-out call does. */
  logout(): Promise<void>;
}
