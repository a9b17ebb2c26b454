import type { FormDataField } from '../util/form_data_fields';
import { isConnectionFailure, type HttpAnswer } from './http_client';
import { IdempotencyKey } from './idempotency_key';

/** The platform's answer to a key whose first send is still being handled. */
export const stillInProgress = 409;

interface OpenIntent {
  content: string;
  key: string;
}

/** The request headers that carry a write's key. */
export type KeyHeaders = Readonly<Record<string, string>>;

/**
 * The `Idempotency-Key` of each write an API module sends, held from the first send until the
 * platform answers it. The same content sent again while no answer came (the courier pressing
 * again after a lost answer) carries the same key, so the platform applies it once; changed
 * content is another intent with a new key. An answer ends the intent: the next send, even of
 * the same content, is a new write (the online switch sends the same request both ways).
 */
export class WriteIntents {
  private readonly open = new Map<string, OpenIntent>();

  constructor(private readonly newKey: () => string = IdempotencyKey.create) {}

  /** The key for sending `content` as `write`: the open intent's for the same content, else new. */
  keyFor(write: string, content: string): string {
    const open = this.open.get(write);
    if (open !== undefined && open.content === content) return open.key;
    const key = this.newKey();
    this.open.set(write, { content, key });
    return key;
  }

  /** True while an earlier send of `write` got no answer: the platform may have applied it. */
  isOpen(write: string): boolean {
    return this.open.has(write);
  }

  /** The platform answered `write`: whatever it said, its next send is a new intent. */
  answered(write: string): void {
    this.open.delete(write);
  }

  /**
   * Sends `write` with its key. When the answer is lost (no answer, or none in time), the same
   * request goes once more with the same key before anything is said: the platform answers a
   * repeat with its first answer and changes nothing, or applies it now if the first never
   * reached it. Lost again, the error passes on and the intent stays open for the next send.
   */
  async send(
    write: string,
    content: string,
    request: (headers: KeyHeaders) => Promise<HttpAnswer>,
  ): Promise<HttpAnswer> {
    try {
      return await this.sendOnce(write, content, request);
    } catch (error) {
      if (!isConnectionFailure(error)) throw error;
      // Still open, so the same key goes again.
      return this.sendOnce(write, content, request);
    }
  }

  /**
   * Sends `write` once with its key, for a write that finds out itself what became of a lost
   * answer. An answer ends the intent, unless it says the first send of the key is still being
   * handled: its outcome is then as unknown as a lost one.
   */
  async sendOnce(
    write: string,
    content: string,
    request: (headers: KeyHeaders) => Promise<HttpAnswer>,
  ): Promise<HttpAnswer> {
    const answer = await request({ [IdempotencyKey.header]: this.keyFor(write, content) });
    if (answer.status !== stillInProgress) this.answered(write);
    return answer;
  }

  /** What identifies a JSON request: its method, address and body. */
  static contentOf(method: string, url: string, body: unknown): string {
    return JSON.stringify([method.toUpperCase(), url, body ?? null]);
  }

  /**
   * What identifies a multipart request: its method, address and fields, each file by where it is
   * stored, its name and size (a stored photo's bytes do not change under its path).
   */
  static contentOfForm(method: string, url: string, fields: readonly FormDataField[]): string {
    const described = fields.map((field) =>
      'file' in field
        ? [field.name, field.file.path, field.file.name, field.file.blob.size]
        : [field.name, field.value],
    );
    return JSON.stringify([method.toUpperCase(), url, described]);
  }
}
