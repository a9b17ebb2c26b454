/*
 * Prepares outgoing requests: it stamps the fixed headers on each one and decides which statuses
 * count as answers.
 */
import type { InternalAxiosRequestConfig } from 'axios';

export const fixedRequestHeaders: Readonly<Record<string, string>> = {
  'X-Frame-Options': 'SAMEORIGIN',
  'X-XSS-Protection': '1; mode=block',
  'X-Content-Type-Options': 'nosniff',
  'X-Download-Options': 'noopen',
  'X-Permitted-Cross-Domain-Policies': 'none',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Resource-Type': 'deliverer',
};

/** Every answer below 500 reaches the API module with its status; 500 and up is a transport error. */
export const statusRule = (status: number): boolean => status < 500;

export class CommonApiInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    for (const [name, value] of Object.entries(fixedRequestHeaders)) {
      // The last argument makes axios overwrite a header of the same name that the request already
      // has.
      config.headers.set(name, value, true);
    }
    // Replaces the request's own rule: a 422 resolves, a 503 rejects.
    config.validateStatus = statusRule;
    return config;
  }
}
