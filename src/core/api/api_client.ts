import { HttpClient, platformTransport } from './http_client';
import type { HttpTransport } from './http_types';
import { NetworkLogInterceptor } from '@/core/network/network_log_interceptor';
import { AuthInterceptor, type SessionGuards } from './auth_interceptor';
import { NavigatorKey } from './navigator_key';
import { withTransferWatchdog, type TransferTimeouts } from './transfer_watchdog';
import type { LoginResponse } from '@/core/storage/login_response';
import { AppColors } from '@/core/theme/app_colors';

export const SESSION_EXPIRED_MESSAGE = 'نشست شما منقضی شده است. لطفا دوباره وارد شوید.';
const SESSION_EXPIRED_SNACK_MS = 4_000;

export interface ApiClientOptions {
  readonly baseUrl: string;
  readonly timeouts?: TransferTimeouts;
  /** How requests travel, under the transfer watchdog; the platform's by default. */
  readonly transport?: HttpTransport;
}

/**
 * Owns the one HTTP client of the app. Process-wide: the root navigator handle, the
 * session-expiry hook and the two guards that keep refresh and forced sign-out single.
 */
export class ApiClient {
  static readonly navigatorKey = new NavigatorKey();
  static onSessionExpired?: () => unknown;
  static signOutInProgress = false;
  static refreshInFlight?: Promise<LoginResponse>;

  readonly http: HttpClient;

  constructor(options: ApiClientOptions) {
    this.http = new HttpClient({
      baseUrl: options.baseUrl,
      transport: withTransferWatchdog(options.transport ?? platformTransport(), options.timeouts),
    });
    const auth = new AuthInterceptor(() => this.http, processGuards);
    const log = new NetworkLogInterceptor(false);
    // Request hooks run last-added first, reply hooks in order: so the log is added first for
    // requests (it then sees the Authorization header) and second for replies (a 401 that the
    // refresh recovers never reaches its error hook).
    this.http.interceptors.request.use(log.onRequest);
    this.http.interceptors.request.use(auth.onRequest);
    this.http.interceptors.response.use(undefined, auth.onError);
    this.http.interceptors.response.use(log.onResponse, log.onError);
  }

  static redirectToLoginAfterUnauthorized(): void {
    const { navigator, messageHost } = ApiClient.navigatorKey;
    if (!navigator) return;
    navigator.popToFirst();
    navigator.go('/login');
    messageHost?.show(AppColors.error, SESSION_EXPIRED_MESSAGE, SESSION_EXPIRED_SNACK_MS);
  }

  /** Restores the process-wide values; only tests need this. */
  static resetForTests(): void {
    ApiClient.onSessionExpired = undefined;
    ApiClient.signOutInProgress = false;
    ApiClient.refreshInFlight = undefined;
    ApiClient.navigatorKey.navigator = undefined;
    ApiClient.navigatorKey.messageHost = undefined;
  }
}

const processGuards: SessionGuards = {
  get refreshInFlight() {
    return ApiClient.refreshInFlight;
  },
  set refreshInFlight(value) {
    ApiClient.refreshInFlight = value;
  },
  get signOutInProgress() {
    return ApiClient.signOutInProgress;
  },
  set signOutInProgress(value) {
    ApiClient.signOutInProgress = value;
  },
  get onSessionExpired() {
    return ApiClient.onSessionExpired;
  },
  scheduleLoginRedirect: () => queueMicrotask(ApiClient.redirectToLoginAfterUnauthorized),
};
