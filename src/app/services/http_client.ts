import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import type { KeyValueStore } from '../platform/key_value_store';
import { AuthInterceptor } from './auth_interceptor';
import { CommonApiInterceptor, statusRule } from './common_api_interceptor';

/**
 * The one HTTP client of the process, with the two request interceptors. axios is loaded with
 * the first request, so the login screen's first paint does not wait for it.
 */
export class HttpClient {
  private instance: Promise<AxiosInstance> | null = null;

  constructor(private readonly store: KeyValueStore) {}

  axios(): Promise<AxiosInstance> {
    this.instance ??= import('axios').then(({ default: axios }) => {
      // No base URL and no time limits: data sources pass full URLs.
      const instance = axios.create({ timeout: 0, validateStatus: statusRule });
      const common = new CommonApiInterceptor();
      const auth = new AuthInterceptor(this.store);
      // axios runs request interceptors last-registered first: common headers, then the session.
      instance.interceptors.request.use((config: InternalAxiosRequestConfig) =>
        auth.onRequest(config),
      );
      instance.interceptors.request.use((config: InternalAxiosRequestConfig) =>
        common.onRequest(config),
      );
      return instance;
    });
    return this.instance;
  }

  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.axios()).request<T>(config);
  }

  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'get', url });
  }

  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'delete', url });
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  put<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'put', url, data });
  }
}

function asAxiosError(error: unknown): AxiosError | null {
  return typeof error === 'object' &&
    error !== null &&
    (error as Partial<AxiosError>).isAxiosError === true
    ? (error as AxiosError)
    : null;
}

/** The HTTP client's own error: no answer, or an answer of 500 or more. */
export function isTransportError(error: unknown): boolean {
  return asAxiosError(error) !== null;
}

/** The status of the HTTP client's own error when the server answered (500 or more). */
export function transportStatus(error: unknown): number | null {
  return asAxiosError(error)?.response?.status ?? null;
}

/** A connection-level failure: the request got no answer at all. */
export function isConnectionFailure(error: unknown): boolean {
  const failure = asAxiosError(error);
  return failure !== null && failure.response === undefined;
}
