/*
 * Reads and writes the records of one folder through the record store port, turning stored JSON
 * into typed records with the `decode` it is given. Reads pass through `decoded`, which turns a
 * decoding error into a warning and null, so one damaged record never hides the others.
 */
import { logText } from '../services/failure';
import type { RecordFolder, RecordStorePort } from '../platform/record_store/record_store_port';
import type { JsonObject } from '../util/json_reader';

/** Typed records of one folder of the record store. */
export class StoredRecords<T extends { toJson(): JsonObject }> {
  /**
   * `decode` must throw on a value it cannot accept, as that is the only sign of an unreadable
   * record. `keyOf` must give a record the same key every time, or `put` would write a second copy
   * instead of replacing the first.
   */
  constructor(
    private readonly port: RecordStorePort,
    private readonly folder: RecordFolder,
    private readonly decode: (json: unknown) => T,
    private readonly keyOf: (record: T) => string,
    private readonly logger: Pick<Console, 'warn'> = console,
  ) {}

  /** Every record that still reads as one, and how many do not: those stay, never deleted. */
  async list(): Promise<{ records: T[]; unreadable: number }> {
    const listing = await this.port.list(this.folder);
    const records: T[] = [];
    for (const { key, value } of listing.records) {
      const record = this.decoded(key, value);
      if (record !== null) records.push(record);
    }
    // Adds what the port could not read to what did not decode: 1 unreadable and 3 listed, of
    // which 2 decoded, give 1 + 3 - 2 = 2.
    return {
      records,
      unreadable: listing.unreadable.length + listing.records.length - records.length,
    };
  }

  /**
   * Drops the unreadable count, so code that deletes what no record refers to needs `list`
   * instead.
   */
  async all(): Promise<T[]> {
    return (await this.list()).records;
  }

  /**
   * Null means either no such record or one that does not decode; only the second logs a warning.
   */
  async get(key: string): Promise<T | null> {
    const value = await this.port.read(this.folder, key);
    return value === null ? null : this.decoded(key, value);
  }

  put(record: T): Promise<void> {
    return this.port.write(this.folder, this.keyOf(record), record.toJson());
  }

  remove(key: string): Promise<void> {
    return this.port.remove(this.folder, key);
  }

  private decoded(key: string, value: unknown): T | null {
    try {
      return this.decode(value);
    } catch (error) {
      this.logger.warn(`Registro ${this.folder}/${key} ilegível mantido`, logText(error));
      return null;
    }
  }
}
