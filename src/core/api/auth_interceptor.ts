import './axios_request_options';
import { isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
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

type RecoveredReply = AxiosResponse & { [RECOVERED_REPLY]?: true };

export function isRecoveredReply(response: AxiosResponse): boolean {
  return (response as RecoveredReply)[RECOVERED_REPLY] === true;
}

const SESSION_ENDED = Symbol('sessionEnded');

function markSessionEnded(error: AxiosError): AxiosError {
  (error as AxiosError & { [SESSION_ENDED]?: true })[SESSION_ENDED] = true;
  return error;
}

/**
 * Whether this failure already ended the session (store wiped, driver sent to sign-in with
 * its own message), so that screens need not show it again.
 */
export function isSessionEnded(error: unknown): boolean {
  return isAxiosError(error) && (error as AxiosError & { [SESSION_ENDED]?: true })[SESSION_ENDED] === true;
}

/**
 * Puts the bearer token on every request and renews an expired session once: concurrent
 * 401s share one refresh, each request is re-sent at most once, and a session that cannot
 * be renewed is wiped and sent to sign-in.
 */
export class AuthInterceptor {
  constructor(
    private readonly client: () => AxiosInstance,
    private readonly guards: SessionGuards,
  ) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await AuthStorage.getToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('Accept', 'application/json');
    return config;
  };

  readonly onError = async (error: AxiosError): Promise<AxiosResponse> => {
    const unauthorized = error.response?.status === 401;
    if (unauthorized && error.config && error.config.skipAuthRefresh !== true) {
      const outcome = await this.refreshAndRetry(error.config);
      if (outcome !== 'failed' && outcome !== 'sessionEnded') return outcome;
      // The refresh call's or the re-sent request's own hook has already ended the session;
      // a second sign-out would only stack a second redirect and message on the first.
      if (outcome === 'sessionEnded') throw markSessionEnded(error);
    }
    if (unauthorized && !this.guards.signOutInProgress) {
      await this.forceSignOut();
      markSessionEnded(error);
    }
    throw error;
  };

  async refreshAccessToken(refreshToken: string): Promise<LoginResponse> {
    const reply = await this.client().post(REFRESH_TOKEN_PATH, { refreshToken }, { skipAuthRefresh: true });
    const login = LoginResponse.fromJson(asMap(reply.data));
    if (login.token !== '' && login.refreshToken !== '') {
      await AuthStorage.saveToken(login.token);
      await AuthStorage.saveRefreshToken(login.refreshToken);
      await AuthStorage.saveAuthUser(login.user);
    }
    return login;
  }

  private async refreshAndRetry(
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse | 'failed' | 'sessionEnded'> {
    const refreshToken = await AuthStorage.getRefreshToken();
    if (!refreshToken) return 'failed';
    try {
      this.guards.refreshInFlight ??= this.refreshAccessToken(refreshToken);
      const renewed = await this.guards.refreshInFlight;
      if (renewed.token === '' || renewed.refreshToken === '') {
        this.guards.refreshInFlight = undefined;
        return 'failed';
      }
      config.headers.set('Authorization', `Bearer ${renewed.token}`);
      config.skipAuthRefresh = true;
      const reply: RecoveredReply = await this.client().request(config);
      this.guards.refreshInFlight = undefined;
      reply[RECOVERED_REPLY] = true;
      return reply;
    } catch (error) {
      this.guards.refreshInFlight = undefined;
      return isSessionEnded(error) ? 'sessionEnded' : 'failed';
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
