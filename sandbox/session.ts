/*
 * Keeps driver sign-in on opaque random tokens whose meaning lives only in the sandbox state.
 * Issuing a session records both tokens there, and a later request is recognised by looking its
 * bearer token up in the same access-token map. Resetting the state clears both maps, so earlier
 * tokens stop working.
 */
import type { Context } from 'hono';
import { errorReply, Messages } from './http';
import type { SandboxState, Session } from './state';
import type { SandboxSettings } from './settings';
import { userJson } from './seed/drivers';

/**
 * Encodes 24 random bytes as 32 base64url characters without padding, so an access token reads
 * "access." plus 32 characters.
 */
function randomToken(prefix: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return `${prefix}.${Buffer.from(bytes).toString('base64url')}`;
}

/** Issues a fresh token pair for a driver, in the service's sign-in reply shape. */
export function issueSession(state: SandboxState, settings: SandboxSettings, phoneNumber: string): Record<string, unknown> {
  const driver = state.drivers.get(phoneNumber);
  if (!driver) throw new Error(`No driver ${phoneNumber}`);
  const token = randomToken('access');
  const refreshToken = randomToken('refresh');
  const expiresAt = Date.now() + settings.accessTokenTtlMs;
  state.accessTokens.set(token, { phoneNumber, expiresAt });
  state.refreshTokens.set(refreshToken, phoneNumber);
  return {
    token,
    expiration: new Date(expiresAt).toISOString(),
    refreshToken,
    refreshTokenExpiration: new Date(Date.now() + 30 * 86_400_000).toISOString(),
    user: userJson(driver),
  };
}

/** The session behind the request's bearer token, if it is valid now. */
export function currentSession(c: Context, state: SandboxState): Session | undefined {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  if (!match) return undefined;
  const session = state.accessTokens.get(match[1]);
  // A token is already invalid at the very millisecond of `expiresAt`; its entry stays in the map.
  if (!session || session.expiresAt <= Date.now()) return undefined;
  return session;
}

export function unauthorized(c: Context): Response {
  return errorReply(c, 401, 'Auth.Unauthorized', Messages.unauthorized);
}
