import type {
  AxiosError,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
  RawAxiosRequestHeaders,
} from 'axios';
import type { ConnectionKind, ConnectivityPort } from '../platform/connectivity/connectivity_port';
import type { KeyValueStore } from '../platform/key_value/key_value_store';
import { AuthInterceptor } from './auth_interceptor';
import { CommonApiInterceptor, statusRule } from './common_api_interceptor';
import { TransportFailureText } from './transport_failure_text';
import type { OnUploadProgress } from './upload_progress';

export type { UploadProgress } from './upload_progress';

/** A request's settings; the time limit is the client's own, chosen by the kind of body. */
export type HttpRequestConfig = Omit<AxiosRequestConfig, 'timeout' | 'onUploadProgress'> & {
  onUploadProgress?: OnUploadProgress;
};

export interface TimeLimits {
  /** The whole exchange of a request without a multipart body. */
  answerMs: number;
  /** A multipart upload may take as long as it needs while it moves: this is the longest pause. */
  uploadStallMs: number;
}

export const defaultTimeLimits: TimeLimits = { answerMs: 20_000, uploadStallMs: 30_000 };

/** What came back for one request: its status and body. */
export interface HttpAnswer {
  status: number;
  data: unknown;
}

/** What a scoped client adds to every request it sends. */
export interface RequestScope {
  /** Headers set on every request, over the caller's own (e.g. a proof's `Idempotency-Key`). */
  headers?: Readonly<Record<string, string>>;
  /** Told of every request's answer, or null with the client's error when none came at all. */
  onAnswer?: (answer: HttpAnswer | null, failure?: unknown) => void;
}

type AxiosModule = typeof import('axios');

// axios's codes for a request given up on its time limit (and the upload stall's own).
const timeLimitCodes: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * The one HTTP client of the process, with the two request interceptors and a time limit on every
 * request. axios is loaded with the first request, so the login screen's first paint does not wait
 * for it.
 */
export class HttpClient {
  private module: Promise<AxiosModule> | null = null;
  private instance: Promise<AxiosInstance> | null = null;
  /** What the connectivity port last said; null until it said anything. */
  private connection: ConnectionKind | null = null;

  /**
   * `connectivity` tells a time limit reached on a connection (the platform kept silent) from a
   * phone without one.
   */
  constructor(
    private readonly store: KeyValueStore,
    private readonly limits: TimeLimits = defaultTimeLimits,
    connectivity?: ConnectivityPort,
  ) {
    connectivity?.onChange((kind) => {
      this.connection = kind;
    });
  }

  private axiosModule(): Promise<AxiosModule> {
    this.module ??= import('axios');
    return this.module;
  }

  axios(): Promise<AxiosInstance> {
    this.instance ??= this.axiosModule().then(({ default: axios }) => {
      // No base URL: the API modules pass full URLs. Time limits are set per request.
      const instance = axios.create({ validateStatus: statusRule });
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

  async request<T = unknown>(config: HttpRequestConfig): Promise<AxiosResponse<T>> {
    const instance = await this.axios();
    const { onUploadProgress, ...rest } = config;
    const report =
      onUploadProgress &&
      ((event: AxiosProgressEvent) =>
        onUploadProgress({ loaded: event.loaded, total: event.total ?? null }));
    try {
      if (rest.data instanceof FormData) return await this.upload<T>(instance, rest, report);
      return await instance.request<T>({
        ...rest,
        timeout: this.limits.answerMs,
        ...(report && { onUploadProgress: report }),
      });
    } catch (error) {
      throw this.inPortuguese(error);
    }
  }

  /** The client's own errors carry a text the courier can read; the code stays for the logs. */
  private inPortuguese(error: unknown): unknown {
    const failure = asAxiosError(error);
    if (failure === null) return error;
    if (failure.response !== undefined) failure.message = TransportFailureText.serverError;
    else if (this.timedOutOnline(failure)) failure.message = TransportFailureText.timedOut;
    else failure.message = TransportFailureText.noConnection;
    return failure;
  }

  /**
   * A time limit reached while the port does not say the phone is offline. Before its first word
   * the phone counts as connected: without a connection a request fails at once, it does not wait.
   */
  private timedOutOnline(failure: AxiosError): boolean {
    return timeLimitCodes.has(failure.code ?? '') && this.connection !== 'none';
  }

  /**
   * The same client, with `scope` applied to every request: API modules built on it send as
   * usual, and the caller learns what the platform answered whatever the module makes of it.
   */
  scoped(scope: RequestScope): HttpClient {
    return new ScopedHttpClient(this, this.store, this.limits, scope);
  }

  get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'get', url });
  }

  delete<T = unknown>(url: string, config?: HttpRequestConfig): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'delete', url });
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: HttpRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  put<T = unknown>(
    url: string,
    data?: unknown,
    config?: HttpRequestConfig,
  ): Promise<AxiosResponse<T>> {
    return this.request<T>({ ...config, method: 'put', url, data });
  }

  /**
   * Photos on a weak signal can take minutes, so an upload has no total limit: it is given up when
   * neither its body nor its answer has moved for `uploadStallMs`. The last progress event comes
   * when the body is out, so the server then has that long to answer.
   */
  private async upload<T>(
    instance: AxiosInstance,
    config: Omit<AxiosRequestConfig, 'onUploadProgress'>,
    report: ((event: AxiosProgressEvent) => void) | undefined,
  ): Promise<AxiosResponse<T>> {
    const { AxiosError } = await this.axiosModule();
    const controller = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, this.limits.uploadStallMs);
    };
    const callerSignal = config.signal;
    if (callerSignal?.aborted) controller.abort();
    callerSignal?.addEventListener?.('abort', () => controller.abort());
    restart();
    try {
      return await instance.request<T>({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: (event) => {
          restart();
          report?.(event);
        },
        onDownloadProgress: (event) => {
          restart();
          config.onDownloadProgress?.(event);
        },
      });
    } catch (error) {
      if (!stalled) throw error;
      const cut = asAxiosError(error);
      throw new AxiosError('upload stalled', AxiosError.ETIMEDOUT, cut?.config, cut?.request);
    } finally {
      clearTimeout(timer);
    }
  }
}

class ScopedHttpClient extends HttpClient {
  constructor(
    private readonly base: HttpClient,
    store: KeyValueStore,
    limits: TimeLimits,
    private readonly scope: RequestScope,
  ) {
    super(store, limits);
  }

  override axios(): Promise<AxiosInstance> {
    return this.base.axios();
  }

  override async request<T = unknown>(config: HttpRequestConfig): Promise<AxiosResponse<T>> {
    const headers: RawAxiosRequestHeaders = Object.assign({}, config.headers, this.scope.headers);
    try {
      const response = await this.base.request<T>({ ...config, headers });
      this.scope.onAnswer?.({ status: response.status, data: response.data });
      return response;
    } catch (error) {
      // Whatever failed before an answer came (a lost connection, a module that did not load).
      const response = asAxiosError(error)?.response;
      this.scope.onAnswer?.(
        response ? { status: response.status, data: response.data } : null,
        response ? undefined : error,
      );
      throw error;
    }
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

/** A connection-level failure: the request got no answer at all, in time or ever. */
export function isConnectionFailure(error: unknown): boolean {
  const failure = asAxiosError(error);
  return failure !== null && failure.response === undefined;
}
