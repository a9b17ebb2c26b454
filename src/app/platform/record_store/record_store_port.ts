import type { JsonValue } from '../key_value/key_value_store';

/**
 * The folders of durable records: the proof forms' drafts, the proofs waiting to be sent, and the
 * sign-up's and profile editors' drafts.
 */
export type RecordFolder = 'drafts' | 'outbox' | 'forms';

/** Record keys are chosen by the app; this shape keeps them plain file names. */
export const recordKeyPattern = /^[A-Za-z0-9_-]{1,100}$/;

export interface StoredRecord {
  key: string;
  value: JsonValue;
}

export interface RecordListing {
  records: StoredRecord[];
  /** Keys of records that could not be read; they stay where they are. */
  unreadable: string[];
}

/**
 * Small JSON records that must outlive a reload, a crash or the system ending the app, kept in
 * the app's own storage beside the photographs. A write that resolved is durable and whole.
 */
export abstract class RecordStorePort {
  /** Replaces the record under `key` as one piece. */
  abstract write(folder: RecordFolder, key: string, value: JsonValue): Promise<void>;
  /** The record, or null when there is none. */
  abstract read(folder: RecordFolder, key: string): Promise<JsonValue | null>;
  /** A record already gone is not an error. */
  abstract remove(folder: RecordFolder, key: string): Promise<void>;
  /** Every readable record of the folder, by key; an unreadable one is left in place and named. */
  abstract list(folder: RecordFolder): Promise<RecordListing>;
}

export function checkedRecordKey(key: string): string {
  if (!recordKeyPattern.test(key)) throw new Error(`Not a record key: ${key}`);
  return key;
}
