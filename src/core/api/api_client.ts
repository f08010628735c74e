import './axios_request_options';
import axios, { type AxiosInstance, type AxiosResponseTransformer, type InternalAxiosRequestConfig } from 'axios';
import { AppException } from '@/core/network/app_exception';
import { FormatError } from '@/core/network/format_error';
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
}

/**
 * Reads the text of a successful JSON reply. Axios alone hands text that is not JSON on as a
 * string, which the readers would take for an empty record; here it is the parse failure.
 * Error replies keep their text (an HTML error page still becomes its status's failure).
 */
function readJsonReply(this: InternalAxiosRequestConfig, data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== 'string' || (this.responseType !== undefined && this.responseType !== 'json')) return data;
  if (status === undefined || status < 200 || status >= 300 || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    throw AppException.parsing(new FormatError(`Reply is not JSON: ${String(error)}`));
  }
}

const defaultTransforms = axios.defaults.transformResponse ?? [];
const RESPONSE_TRANSFORMS: AxiosResponseTransformer[] = [
  readJsonReply as AxiosResponseTransformer,
  ...(Array.isArray(defaultTransforms) ? defaultTransforms : [defaultTransforms]),
];

/**
 * Owns the one HTTP client of the app. Process-wide: the root navigator handle, the
 * session-expiry hook and the two guards that keep refresh and forced sign-out single.
 */
export class ApiClient {
  static readonly navigatorKey = new NavigatorKey();
  static onSessionExpired?: () => unknown;
  static signOutInProgress = false;
  static refreshInFlight?: Promise<LoginResponse>;

  readonly http: AxiosInstance;

  constructor(options: ApiClientOptions) {
    this.http = axios.create({
      baseURL: options.baseUrl,
      responseType: 'json',
      transformResponse: RESPONSE_TRANSFORMS,
      adapter: withTransferWatchdog(axios.getAdapter(axios.defaults.adapter), options.timeouts),
    });
    const auth = new AuthInterceptor(() => this.http, processGuards);
    const log = new NetworkLogInterceptor(false);
    // Axios runs request hooks last-registered first, reply hooks in order: so the log is
    // registered first for requests (it then sees the Authorization header) and second for
    // replies (a 401 that the refresh recovers never reaches its error hook).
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
