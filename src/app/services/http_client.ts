import axios, { type AxiosInstance, isAxiosError } from 'axios';
import type { KeyValueStore } from '../platform/key_value_store';
import { AuthInterceptor } from './auth_interceptor';
import { CommonApiInterceptor, statusRule } from './common_api_interceptor';

/** The one HTTP client of the process, with the two request interceptors. */
export class HttpClient {
  readonly axios: AxiosInstance;

  constructor(store: KeyValueStore) {
    // No base URL and no time limits: data sources pass full URLs.
    this.axios = axios.create({ timeout: 0, validateStatus: statusRule });
    const common = new CommonApiInterceptor();
    const auth = new AuthInterceptor(store);
    // axios runs request interceptors last-registered first: common headers, then the session.
    this.axios.interceptors.request.use((config) => auth.onRequest(config));
    this.axios.interceptors.request.use((config) => common.onRequest(config));
  }
}

/** The HTTP client's own error: no answer, or an answer of 500 or more. */
export function isTransportError(error: unknown): boolean {
  return isAxiosError(error);
}

/** A connection-level failure: the request got no answer at all. */
export function isConnectionFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}
