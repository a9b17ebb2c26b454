import type { AxiosInstance, AxiosResponse } from 'axios';

/**
 * The second HTTP client, for files outside the API such as the profile picture: without the
 * app's interceptors, so neither the fixed headers nor the courier's session go out with it, and
 * with time limits, so a download that stalls ends instead of waiting for ever.
 */
export class PlainHttpClient {
  /** Each of sending and receiving may take this long. */
  static readonly pictureTimeLimitMs = 10_000;

  private instance: Promise<AxiosInstance> | null = null;

  constructor(private readonly timeLimitMs: number = PlainHttpClient.pictureTimeLimitMs) {}

  private axios(): Promise<AxiosInstance> {
    this.instance ??= import('axios').then(({ default: axios }) =>
      axios.create({
        timeout: this.timeLimitMs,
        maxRedirects: 0,
        validateStatus: (status) => status < 400,
      }),
    );
    return this.instance;
  }

  /** The answer's bytes; any status of 400 or more, and no answer, fail as the client's error. */
  async getBytes(url: string): Promise<AxiosResponse<ArrayBuffer>> {
    return (await this.axios()).get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      // Node's client counts the time limit between bytes only: this bounds the whole download
      // (older WebViews lack the timed signal; their client counts the whole request anyway).
      signal:
        typeof AbortSignal.timeout === 'function'
          ? AbortSignal.timeout(2 * this.timeLimitMs)
          : undefined,
    });
  }
}
