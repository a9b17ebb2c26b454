/*
 * Keeps key-value data in a map and logs each accepted write and removal, so tests can check both
 * the final content and the order of calls. While `failure` is set, calls reject before they touch
 * either.
 */
import { KeyValueBackend } from './key_value_backend';

export type BackendOperation =
  { op: 'set'; key: string; value: string } | { op: 'remove'; key: string };

/** An in-memory container that records what reached it, in order. */
export class FakeKeyValueBackend extends KeyValueBackend {
  readonly stored = new Map<string, string>();
  readonly operations: BackendOperation[] = [];
  /** Set to make every later call fail with this error. */
  failure: Error | null = null;

  /**
   * Initial entries go straight into the map, so `operations` starts empty and lists only what the
   * code under test did.
   */
  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, value);
  }

  loadAll(): Promise<Record<string, string>> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(Object.fromEntries(this.stored));
  }

  set(key: string, value: string): Promise<void> {
    // Checked first, so a failed call leaves no trace in `operations` or `stored`.
    if (this.failure) return Promise.reject(this.failure);
    this.operations.push({ op: 'set', key, value });
    this.stored.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.operations.push({ op: 'remove', key });
    this.stored.delete(key);
    return Promise.resolve();
  }
}
