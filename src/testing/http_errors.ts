import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { TransferTimeoutError, type TimeoutPhase } from '@/core/network/transport_failure';

const config = (): InternalAxiosRequestConfig => ({ headers: new AxiosHeaders(), url: '/x', method: 'get' });

/** An error reply as axios reports it. */
export function httpError(status: number, data: unknown): AxiosError {
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    config(),
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config: config(),
    },
  );
}

export const transportErrors = {
  offline: () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config()),
  refused: () => new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config()),
  cancelled: () => new CanceledError(undefined, undefined, config()),
  timeout: (phase: TimeoutPhase) => new TransferTimeoutError(phase, config()),
  certificate: () => new AxiosError('self signed', 'DEPTH_ZERO_SELF_SIGNED_CERT', config()),
};
