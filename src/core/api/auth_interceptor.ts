import { isHttpError, type HttpError } from './http_error';
import type { HttpClient } from './http_client';
import type { HttpRequestConfig, HttpResponse } from './http_types';
import { AuthStorage } from '@/core/storage/auth_storage';
import { LoginResponse } from '@/core/storage/login_response';
import { asMap } from '@/core/network/json_map';

export const REFRESH_TOKEN_PATH = '/driver/DriverAuthenticate/refresh-token';

/** What the interceptor needs of the process-wide session guards of the API client. */
export interface SessionGuards {
  refreshInFlight?: Promise<LoginResponse>;
  signOutInProgress: boolean;
  onSessionExpired?: () => unknown;
  scheduleLoginRedirect(): void;
}

/** Marks a reply that answers a request re-sent after a refresh, so later hooks skip it. */
export const RECOVERED_REPLY = Symbol('recoveredAfterRefresh');

type RecoveredReply = HttpResponse & { [RECOVERED_REPLY]?: true };

export function isRecoveredReply(response: HttpResponse): boolean {
  return (response as RecoveredReply)[RECOVERED_REPLY] === true;
}

const SESSION_ENDED = Symbol('sessionEnded');

function markSessionEnded(error: HttpError): HttpError {
  (error as HttpError & { [SESSION_ENDED]?: true })[SESSION_ENDED] = true;
  return error;
}

/**
 * Whether this failure already ended the session (store wiped, driver sent to sign-in with
 * its own message), so that screens need not show it again.
 */
export function isSessionEnded(error: unknown): boolean {
  return isHttpError(error) && (error as HttpError & { [SESSION_ENDED]?: true })[SESSION_ENDED] === true;
}

/** The refresh answered after the session was wiped: its tokens belong to nobody now. */
class SessionWipedDuringRefresh extends Error {
  override readonly name = 'SessionWipedDuringRefresh';
}

/** The service refused the refresh token itself (as opposed to failing to answer). */
function isRefusal(error: unknown): boolean {
  const status = isHttpError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

type RetryOutcome =
  | { readonly kind: 'recovered'; readonly reply: HttpResponse }
  /** No usable refresh: the session ends here. */
  | { readonly kind: 'refused' }
  /** The session has already ended elsewhere (a hook of the refresh or the re-send, or a sign-out meanwhile). */
  | { readonly kind: 'sessionEnded' }
  /** The service could not be reached or failed: the caller gets this error and the session stays. */
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Puts the bearer token on every request and renews an expired session once: concurrent
 * 401s share one refresh, each request is re-sent at most once, and a session whose refresh
 * token the service refuses is wiped and sent to sign-in. A refresh or re-send that only
 * fails to get through (no connection, a 5xx) fails its request and keeps the session.
 */
export class AuthInterceptor {
  constructor(
    private readonly client: () => HttpClient,
    private readonly guards: SessionGuards,
  ) {}

  readonly onRequest = async (config: HttpRequestConfig): Promise<HttpRequestConfig> => {
    const token = await AuthStorage.getToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('Accept', 'application/json');
    return config;
  };

  readonly onError = async (error: HttpError): Promise<HttpResponse> => {
    const unauthorized = error.response?.status === 401;
    if (unauthorized && error.config && error.config.skipAuthRefresh !== true) {
      const outcome = await this.refreshAndRetry(error.config);
      if (outcome.kind === 'recovered') return outcome.reply;
      // The refresh call's or the re-sent request's own hook has already ended the session;
      // a second sign-out would only stack a second redirect and message on the first.
      if (outcome.kind === 'sessionEnded') throw markSessionEnded(error);
      if (outcome.kind === 'failed') throw outcome.error;
    }
    if (unauthorized && !this.guards.signOutInProgress) {
      await this.forceSignOut();
      markSessionEnded(error);
    }
    throw error;
  };

  /** Writes the renewed session only while the session it renews is still the stored one. */
  async refreshAccessToken(refreshToken: string): Promise<LoginResponse> {
    const generation = AuthStorage.sessionGeneration;
    const stillCurrent = () => AuthStorage.sessionGeneration === generation;
    const reply = await this.client().post(REFRESH_TOKEN_PATH, { refreshToken }, { skipAuthRefresh: true });
    const login = LoginResponse.fromJson(asMap(reply.data));
    if (login.token !== '' && login.refreshToken !== '') {
      if (!stillCurrent()) throw new SessionWipedDuringRefresh();
      await AuthStorage.saveToken(login.token);
      await AuthStorage.saveRefreshToken(login.refreshToken);
      await AuthStorage.saveAuthUser(login.user);
      if (!stillCurrent()) {
        // A sign-out ran between the writes: finish its wipe rather than leave half a session.
        await AuthStorage.clear();
        throw new SessionWipedDuringRefresh();
      }
    }
    return login;
  }

  private async refreshAndRetry(config: HttpRequestConfig): Promise<RetryOutcome> {
    const refreshToken = await AuthStorage.getRefreshToken();
    if (!refreshToken) return { kind: 'refused' };
    const generation = AuthStorage.sessionGeneration;
    const refresh = (this.guards.refreshInFlight ??= this.refreshAccessToken(refreshToken));
    // A waiter empties the shared slot only while it still holds the refresh it awaited: a
    // newer one must stay, or the next 401 would spend a refresh token already used.
    const release = () => {
      if (this.guards.refreshInFlight === refresh) this.guards.refreshInFlight = undefined;
    };
    let renewed: LoginResponse;
    try {
      renewed = await refresh;
    } catch (error) {
      release();
      if (isSessionEnded(error) || error instanceof SessionWipedDuringRefresh) return { kind: 'sessionEnded' };
      return isRefusal(error) ? { kind: 'refused' } : { kind: 'failed', error };
    }
    if (renewed.token === '' || renewed.refreshToken === '') {
      release();
      return { kind: 'refused' };
    }
    if (AuthStorage.sessionGeneration !== generation) {
      release();
      return { kind: 'sessionEnded' };
    }
    config.headers.set('Authorization', `Bearer ${renewed.token}`);
    config.skipAuthRefresh = true;
    try {
      const reply: RecoveredReply = await this.client().request(config);
      release();
      reply[RECOVERED_REPLY] = true;
      return { kind: 'recovered', reply };
    } catch (error) {
      release();
      return isSessionEnded(error) ? { kind: 'sessionEnded' } : { kind: 'failed', error };
    }
  }

  private async forceSignOut(): Promise<void> {
    this.guards.signOutInProgress = true;
    try {
      await AuthStorage.clear();
      await this.guards.onSessionExpired?.();
      this.guards.scheduleLoginRedirect();
    } finally {
      this.guards.signOutInProgress = false;
    }
  }
}
