import { KeyValueBackend } from './key_value_backend';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * The app's key-value store. Every key is loaded once at start-up into a mirror, so reads are
 * synchronous and a write is visible at once; persistence follows in the background, in order.
 */
export class KeyValueStore {
  private readonly mirror = new Map<string, JsonValue>();
  private persisting: Promise<void> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {}

  async init(): Promise<void> {
    const stored = await this.backend.loadAll();
    this.mirror.clear();
    for (const [key, text] of Object.entries(stored)) {
      try {
        this.mirror.set(key, JSON.parse(text) as JsonValue);
      } catch {
        // A value written by something else than this store: keep it as plain text.
        this.mirror.set(key, text);
      }
    }
  }

  read(key: string): JsonValue | null {
    return this.mirror.get(key) ?? null;
  }

  /** A key has data when it holds a value other than null. */
  hasData(key: string): boolean {
    return this.read(key) !== null;
  }

  /** Visible to reads at once; the returned promise settles when persisted. */
  write(key: string, value: JsonValue): Promise<void> {
    this.mirror.set(key, value);
    const text = JSON.stringify(value);
    return this.chain(() => this.backend.set(key, text));
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.chain(() => this.backend.remove(key));
  }

  /** Waits until every write issued so far has been persisted. */
  flush(): Promise<void> {
    return this.persisting;
  }

  private chain(step: () => Promise<void>): Promise<void> {
    const run = this.persisting.then(step, step);
    this.persisting = run.catch((error: unknown) => {
      console.error('Falha ao gravar no armazenamento local', error);
    });
    return run;
  }
}
