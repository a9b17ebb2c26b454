import type { InternalAxiosRequestConfig } from 'axios';
import type { KeyValueStore } from '../platform/key_value/key_value_store';
import { CourierProfile } from '../api/records/courier_profile';

export const sessionPathFragments: readonly string[] = [
  'api/v1/authentication/sign_out',
  'api/v1/deliverers',
  'api/v1/period_incomes',
  'api/v2/opportunities',
  'api/v1/deliveries',
  'api/v2/active_deliveries',
  'api/v1/delivery_objectives',
  'api/v2/deliveries',
  'api/v2/deliverers',
  'api/v2/period_incomes',
];

/** Adds the cached session's headers to the requests that need them, read afresh every time. */
export class AuthInterceptor {
  constructor(private readonly store: KeyValueStore) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const cached = this.store.read('profile');
    if (cached === null) return config;

    const url = config.url ?? '';
    const method = (config.method ?? 'get').toLowerCase();
    const needsSession =
      sessionPathFragments.some((fragment) => url.includes(fragment)) ||
      method === 'put' ||
      method === 'delete';
    if (!needsSession) return config;

    let session;
    try {
      session = CourierProfile.fromJson(cached).session;
    } catch (error) {
      // An unreadable cache must not block every request: send it without a session
      // and let the server's 401 take the usual way.
      console.warn('Perfil em cache ilegível; requisição sem sessão', error);
      return config;
    }
    if (!session) return config;
    config.headers.set('access-token', session.accessToken ?? '', true);
    config.headers.set('uid', session.uid ?? '', true);
    config.headers.set('client', session.client ?? '', true);
    return config;
  }
}
