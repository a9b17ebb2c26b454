import { createHash } from 'node:crypto';
import type { MultipartBody } from './multipart_body';

/** An answer as it was first given: its status and body. */
export interface KeptAnswer {
  status: number;
  body: unknown;
}

/** What a request with a key meets. */
export type KeyCheck =
  | { kind: 'new' }
  | { kind: 'repeat'; answer: KeptAnswer }
  | { kind: 'otherRequest' }
  | { kind: 'inProgress' };

interface KeyRecord {
  fingerprint: string;
  answer: KeptAnswer | null;
}

// Long demo sessions must not grow the store without bound.
const capacity = 2000;

function sha256(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

/** The same JSON text for the same value, whatever the order of its keys. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value !== 'object' || value === null) return value;
  const sorted: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) {
    sorted[key] = canonical((value as Record<string, unknown>)[key]);
  }
  return sorted;
}

/**
 * The first answer to each `Idempotency-Key`, per courier: a repeat of the same request gets it
 * again and changes nothing; the same key on another request is refused.
 */
export class IdempotencyStore {
  private readonly records = new Map<string, KeyRecord>();

  /** What identifies a request: method, path with query, and its body, files by their bytes. */
  static fingerprint(
    method: string,
    url: string,
    json: unknown,
    multipart: MultipartBody | null,
  ): string {
    const body =
      multipart === null
        ? canonical(json ?? null)
        : {
            fields: canonical(multipart.fields),
            files: multipart.files
              .map((file) => [file.field, file.filename, file.mimetype, sha256(file.data)])
              .sort((a, b) => a.join('\n').localeCompare(b.join('\n'))),
          };
    return sha256(JSON.stringify([method.toUpperCase(), url, body]));
  }

  /** A new key is taken for this request until `keep` or `forget`. */
  begin(scope: string, fingerprint: string): KeyCheck {
    const record = this.records.get(scope);
    if (record === undefined) {
      this.records.set(scope, { fingerprint, answer: null });
      if (this.records.size > capacity) {
        const oldest = this.records.keys().next().value;
        if (oldest !== undefined) this.records.delete(oldest);
      }
      return { kind: 'new' };
    }
    if (record.fingerprint !== fingerprint) return { kind: 'otherRequest' };
    if (record.answer === null) return { kind: 'inProgress' };
    return { kind: 'repeat', answer: record.answer };
  }

  keep(scope: string, answer: KeptAnswer): void {
    const record = this.records.get(scope);
    if (record !== undefined && record.answer === null) record.answer = answer;
  }

  /** A key whose request failed on the platform's side may be used again. */
  forget(scope: string): void {
    if (this.records.get(scope)?.answer === null) this.records.delete(scope);
  }

  clear(): void {
    this.records.clear();
  }
}
