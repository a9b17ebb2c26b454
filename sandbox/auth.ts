import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { PathPattern } from './path_pattern';

export interface Session {
  readonly accessToken: string;
  readonly client: string;
  readonly uid: string;
  readonly courierId: number;
  /** Milliseconds, by the sandbox's clock. */
  readonly issuedAt: number;
  lastUsedAt: number;
}

export interface SessionRules {
  /** A session not used for this long has ended. */
  idleMs: number;
  /** A session ends this long after its sign-in, however often it is used. */
  lifetimeMs: number;
  /** Sessions one courier may hold at once; a new sign-in ends the least recently used. */
  perCourier: number;
}

const day = 86_400_000;

export const sessionRules: SessionRules = {
  idleMs: 30 * day,
  lifetimeMs: 90 * day,
  perCourier: 10,
};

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

/**
 * Sessions issued at sign-in, one per "client"; each is checked by all three headers and ends
 * when idle or old (`SessionRules`), at sign-out, or when the courier changes his password
 * elsewhere or deletes his account.
 */
export class Auth {
  private readonly byClient = new Map<string, Session>();
  private readonly rules: SessionRules;

  constructor(
    private readonly clock: () => number = Date.now,
    rules: Partial<SessionRules> = {},
  ) {
    this.rules = { ...sessionRules, ...rules };
  }

  static isPublic(method: string, path: string): boolean {
    const verb = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase();
    return publicEndpoints.some((entry) => entry.method === verb && entry.pattern.matches(path));
  }

  static headersOf(session: Session): Record<string, string> {
    return { 'access-token': session.accessToken, client: session.client, uid: session.uid };
  }

  issue(courierId: number, uid: string): Session {
    const now = this.clock();
    this.forgetEnded(now);
    const session: Session = {
      accessToken: randomBytes(16).toString('base64url'),
      client: randomBytes(12).toString('base64url'),
      uid,
      courierId,
      issuedAt: now,
      lastUsedAt: now,
    };
    this.byClient.set(session.client, session);
    const his = [...this.byClient.values()].filter((held) => held.courierId === courierId);
    his.sort((a, b) => a.lastUsedAt - b.lastUsedAt);
    for (const old of his.slice(0, Math.max(0, his.length - this.rules.perCourier))) {
      this.byClient.delete(old.client);
    }
    return session;
  }

  /** The live session the headers prove, which counts as used now; null for none. */
  find(headers: IncomingHttpHeaders): Session | null {
    const token = singleHeader(headers, 'access-token');
    const client = singleHeader(headers, 'client');
    const uid = singleHeader(headers, 'uid');
    if (token === null || client === null || uid === null) return null;
    const session = this.byClient.get(client);
    if (!session || session.uid !== uid) return null;
    if (!timingSafeEqual(digest(token), digest(session.accessToken))) return null;
    const now = this.clock();
    if (this.ended(session, now)) {
      this.byClient.delete(client);
      return null;
    }
    session.lastUsedAt = now;
    return session;
  }

  revoke(session: Session): void {
    this.byClient.delete(session.client);
  }

  /** Ends every session of the courier, but `kept` when given. */
  revokeCourier(courierId: number, kept: Session | null = null): void {
    for (const [client, session] of this.byClient) {
      if (session.courierId === courierId && session !== kept) this.byClient.delete(client);
    }
  }

  clear(): void {
    this.byClient.clear();
  }

  private ended(session: Session, now: number): boolean {
    return (
      now - session.lastUsedAt >= this.rules.idleMs ||
      now - session.issuedAt >= this.rules.lifetimeMs
    );
  }

  // Sessions nobody comes back for must not pile up.
  private forgetEnded(now: number): void {
    for (const [client, session] of this.byClient) {
      if (this.ended(session, now)) this.byClient.delete(client);
    }
  }
}
