import type { JsonValue } from '../key_value/key_value_store';
import {
  checkedRecordKey,
  RecordStorePort,
  type RecordFolder,
  type RecordListing,
} from './record_store_port';

/** Records in memory, as JSON text, so a value read back is a copy as after a restart. */
export class FakeRecordStore extends RecordStorePort {
  readonly folders: Record<RecordFolder, Map<string, string>> = {
    drafts: new Map(),
    outbox: new Map(),
    forms: new Map(),
  };
  /** Set to make every later call fail with this error. */
  failure: Error | null = null;
  writes = 0;

  write(folder: RecordFolder, key: string, value: JsonValue): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.writes += 1;
    this.folders[folder].set(checkedRecordKey(key), JSON.stringify(value));
    return Promise.resolve();
  }

  read(folder: RecordFolder, key: string): Promise<JsonValue | null> {
    if (this.failure) return Promise.reject(this.failure);
    const text = this.folders[folder].get(checkedRecordKey(key));
    return Promise.resolve(text === undefined ? null : (JSON.parse(text) as JsonValue));
  }

  remove(folder: RecordFolder, key: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.folders[folder].delete(checkedRecordKey(key));
    return Promise.resolve();
  }

  /** A text that is not JSON (put there by a test) is listed as unreadable. */
  list(folder: RecordFolder): Promise<RecordListing> {
    if (this.failure) return Promise.reject(this.failure);
    const listing: RecordListing = { records: [], unreadable: [] };
    const texts = this.folders[folder];
    for (const key of [...texts.keys()].sort()) {
      try {
        listing.records.push({ key, value: JSON.parse(texts.get(key) ?? '') as JsonValue });
      } catch {
        listing.unreadable.push(key);
      }
    }
    return Promise.resolve(listing);
  }
}
