/*
 * Issues and checks the sandbox's sign-in sessions and decides which endpoints need none. `issue`
 * stores a session under a random client id, `headersOf` turns it into the three headers a caller
 * sends back, and `find` looks it up from them. Sessions live only in this instance's memory,
 * until they are revoked or cleared.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { PathPattern } from './path_pattern';

export interface Session {
  readonly accessToken: string;
  readonly client: string;
  readonly uid: string;
  readonly courierId: number;
}

// Everything under /api/ needs a session except these.
const publicEndpoints: readonly { method: string; pattern: PathPattern }[] = [
  ['POST', '/api/v1/authentication/sign_in'],
  ['POST', '/api/v1/deliverers/reset_password'],
  ['GET', '/api/v1/banks'],
  ['GET', '/api/v1/states'],
  ['GET', '/api/v1/cities'],
  ['GET', '/api/v1/vehicles'],
  ['POST', '/api/v2/deliverers'],
  ['GET', '/api/v1/uploads/*/*'],
].map(([method = '', path = '']) => ({ method, pattern: new PathPattern(path) }));

/**
 * Node may give a repeated header as an array; that, an absent header and an empty one all count
 * as missing.
 */
function singleHeader(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * `timingSafeEqual` throws when its inputs differ in length. Hashing makes both sides 32 bytes, so
 * a one-character token is simply unequal to an issued one of 22.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Sessions issued at sign-in, one per "client"; each is checked by all three headers. */
export class Auth {
  private readonly byClient = new Map<string, Session>();

  static isPublic(method: string, path: string): boolean {
    const verb = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase();
    return publicEndpoints.some((entry) => entry.method === verb && entry.pattern.matches(path));
  }

  static headersOf(session: Session): Record<string, string> {
    return { 'access-token': session.accessToken, client: session.client, uid: session.uid };
  }

  /**
   * Earlier sessions of the same courier stay valid, since each call makes a new client id.
   */
  issue(courierId: number, uid: string): Session {
    const session: Session = {
      accessToken: randomBytes(16).toString('base64url'),
      client: randomBytes(12).toString('base64url'),
      uid,
      courierId,
    };
    this.byClient.set(session.client, session);
    return session;
  }

  /**
   * Returns null for any mismatch without saying which header was wrong. The client picks the
   * session, then the uid and token must both belong to it.
   */
  find(headers: IncomingHttpHeaders): Session | null {
    const token = singleHeader(headers, 'access-token');
    const client = singleHeader(headers, 'client');
    const uid = singleHeader(headers, 'uid');
    if (token === null || client === null || uid === null) return null;
    const session = this.byClient.get(client);
    if (!session || session.uid !== uid) return null;
    return timingSafeEqual(digest(token), digest(session.accessToken)) ? session : null;
  }

  revoke(session: Session): void {
    this.byClient.delete(session.client);
  }

  /**
   * Goes through the whole map because a courier may hold several sessions; a JavaScript Map
   * allows deleting entries while it is being iterated.
   */
  revokeCourier(courierId: number): void {
    for (const [client, session] of this.byClient) {
      if (session.courierId === courierId) this.byClient.delete(client);
    }
  }

  clear(): void {
    this.byClient.clear();
  }
}
