/*
 * Stands in for the sign-in service in tests. Each operation notes its name and arguments in
 * `calls`, in the order called, and then resolves with a fixed small answer.
 */
import { LoginResponse } from '@/core/storage/login_response';
import type { AuthService } from '@/features/auth/data/auth_service';
import { CompleteRegisterResponse } from '@/features/auth/models/complete_register_response';

export interface AuthCall {
  readonly operation: keyof AuthService;
  readonly args: readonly unknown[];
}

/**
 * Sign-in held in memory: every call is recorded and succeeds with an empty answer unless the
 * test replaces the operation (`fake.loginWithOtp = () => Promise.reject(...)`). Nothing is stored.
 */
export class FakeAuthService implements AuthService {
  readonly calls: AuthCall[] = [];

  /**
   * The recording is part of this function's body, so a replacement assigned by a test appears in
   * `calls` only if it pushes there itself.
   */
  sendOtp = async (phoneNumber: string): Promise<void> => {
    this.calls.push({ operation: 'sendOtp', args: [phoneNumber] });
  };

  loginWithOtp = async (phoneNumber: string, code: string): Promise<LoginResponse> => {
    this.calls.push({ operation: 'loginWithOtp', args: [phoneNumber, code] });
    // Built through `fromJson`, so callers get a real parsed response, with the number they passed
    // in as the user's.
    return LoginResponse.fromJson({ token: 'token', refreshToken: 'refresh', user: { phoneNumber } });
  };

  register = async (nationalId: string, vehicleDigitalNumber: string): Promise<CompleteRegisterResponse> => {
    this.calls.push({ operation: 'register', args: [nationalId, vehicleDigitalNumber] });
    return CompleteRegisterResponse.fromJson({ roles: [] });
  };

  logout = async (): Promise<void> => {
    this.calls.push({ operation: 'logout', args: [] });
  };
}
