/** Where the key-value store persists its container: Preferences, or a Keystore-backed store. */
export abstract class KeyValueBackend {
  /** Every stored key with its serialized JSON value. */
  abstract loadAll(): Promise<Record<string, string>>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
