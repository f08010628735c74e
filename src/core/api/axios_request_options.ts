// The app's own per-request options, carried on axios' request config.
declare module 'axios' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars, @typescript-eslint/no-explicit-any
  interface AxiosRequestConfig<D = any> {
    /** When true, a 401 reply to this request does not start a token refresh. */
    skipAuthRefresh?: boolean;
    /** Set by the network log while tracing: when the request was handed on, in ms. */
    networkStopwatch?: number;
  }
}

export {};
