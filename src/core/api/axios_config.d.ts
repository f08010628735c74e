import 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** When true, a 401 reply to this request does not start a token refresh. */
    skipAuthRefresh?: boolean;
    /** Set by the network log while tracing: when the request was handed on, in ms. */
    networkStopwatch?: number;
  }
}
