/*
 * Turns a session reply into a frozen record with a nested `User`, and back into JSON.
 */
import { requireMap, text } from './json_reading';
import { User } from './user';

/** The reply of sign-in and of token refresh. The expiration texts are carried, never read. */
export class LoginResponse {
  constructor(
    readonly token: string,
    readonly expiration: string,
    readonly refreshToken: string,
    readonly refreshTokenExpiration: string,
    readonly user: User,
  ) {
    Object.freeze(this);
  }

  /**
   * Missing texts become '' instead of raising, so a reply without a token parses, and the caller
   * has to check for an empty one.
   */
  static fromJson(value: unknown): LoginResponse {
    const json = requireMap(value, 'login response');
    // An absent user becomes a default guest with an empty phone number; a value such as [] still
    // reaches `User.fromJson` and throws.
    const user = json.user === undefined || json.user === null ? {} : json.user;
    return new LoginResponse(
      text(json, 'token', ''),
      text(json, 'expiration', ''),
      text(json, 'refreshToken', ''),
      text(json, 'refreshTokenExpiration', ''),
      User.fromJson(user),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      token: this.token,
      expiration: this.expiration,
      refreshToken: this.refreshToken,
      refreshTokenExpiration: this.refreshTokenExpiration,
      user: this.user.toJson(),
    };
  }
}
