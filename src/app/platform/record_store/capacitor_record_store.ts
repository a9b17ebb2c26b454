/*
 * Keeps each JSON record in a file of its own and leaves the way of writing to subclasses through
 * `persist`. A record may exist as a normal file, as a pending copy, or as both; reading, listing
 * and removing all take the two into account, with a readable pending copy winning. Failed file
 * calls are checked with `stat`: if the path is absent the failure counts as "nothing there",
 * otherwise the error goes on to the caller.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { JsonValue } from '../key_value/key_value_store';
import {
  checkedRecordKey,
  recordKeyPattern,
  RecordStorePort,
  type RecordFolder,
  type RecordListing,
} from './record_store_port';

export type RecordFilesystemApi = Pick<
  typeof Filesystem,
  'writeFile' | 'readFile' | 'deleteFile' | 'readdir' | 'rename' | 'stat'
>;

const root = 'records';
const extension = '.json';
/** A whole new record waiting to replace the old one; see `NativeRecordStore`. */
export const pendingSuffix = '.tmp';

function folderPath(folder: RecordFolder): string {
  return `${root}/${folder}`;
}

/**
 * The key is checked while the path is built, so a bad key throws before any file is touched.
 */
function recordPath(folder: RecordFolder, key: string): string {
  return `${folderPath(folder)}/${checkedRecordKey(key)}${extension}`;
}

/**
 * Maps both forms to one key: "e1.json" and "e1.json.tmp" give "e1". Names that do not fit, such
 * as "e1.txt", give null and are left out of listings.
 */
function keyOf(name: string): string | null {
  const base = name.endsWith(pendingSuffix) ? name.slice(0, -pendingSuffix.length) : name;
  if (!base.endsWith(extension)) return null;
  const key = base.slice(0, -extension.length);
  return recordKeyPattern.test(key) ? key : null;
}

/**
 * Undefined marks missing or broken text, because null is itself a valid JSON value.
 */
function parsed(text: string | null): JsonValue | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/**
 * Records as JSON files under "records/<folder>/<key>.json" in the app's private data directory:
 * files on Android, IndexedDB in a browser (the Filesystem plugin's web version), beside the
 * photographs. Subclasses decide how a write is made whole.
 */
export abstract class CapacitorRecordStore extends RecordStorePort {
  constructor(
    protected readonly files: RecordFilesystemApi = Filesystem,
    private readonly logger: Pick<Console, 'warn'> = console,
  ) {
    super();
  }

  /** Writes `text` at `path` so that a reader finds either the old or the new text whole. */
  protected abstract persist(path: string, text: string): Promise<void>;

  async write(folder: RecordFolder, key: string, value: JsonValue): Promise<void> {
    await this.persist(recordPath(folder, key), JSON.stringify(value));
  }

  async read(folder: RecordFolder, key: string): Promise<JsonValue | null> {
    const path = recordPath(folder, key);
    // A write cut short before its rename left the new record whole beside the old one.
    const pending = parsed(await this.readText(path + pendingSuffix));
    // A pending copy cut off while being written does not parse, so reading falls through to the
    // old record.
    if (pending !== undefined) return pending;
    const text = await this.readText(path);
    const value = parsed(text);
    if (value !== undefined) return value;
    if (text !== null) this.logger.warn(`Registro ilegível mantido em ${path}`);
    return null;
  }

  async remove(folder: RecordFolder, key: string): Promise<void> {
    const path = recordPath(folder, key);
    // Both files have to go; a surviving pending copy would be read as the record.
    await this.deleteQuietly(path + pendingSuffix);
    await this.deleteQuietly(path);
  }

  async list(folder: RecordFolder): Promise<RecordListing> {
    // A set, since a record with both a normal and a pending file would otherwise be listed twice.
    const keys = new Set<string>();
    for (const name of await this.names(folderPath(folder))) {
      const key = keyOf(name);
      if (key !== null) keys.add(key);
    }
    const listing: RecordListing = { records: [], unreadable: [] };
    // Sorted, so the result does not depend on the order in which the plugin names the files.
    for (const key of [...keys].sort()) {
      const value = await this.read(folder, key);
      if (value === null) listing.unreadable.push(key);
      else listing.records.push({ key, value });
    }
    return listing;
  }

  protected location(path: string): { path: string; directory: Directory } {
    return { path, directory: Directory.Data };
  }

  protected async exists(path: string): Promise<boolean> {
    try {
      await this.files.stat(this.location(path));
      return true;
    } catch {
      return false;
    }
  }

  protected async deleteQuietly(path: string): Promise<void> {
    try {
      await this.files.deleteFile(this.location(path));
    } catch (error: unknown) {
      // An error is passed on only if the file is still there; otherwise the aim of the deletion
      // is already met.
      if (await this.exists(path)) throw error;
    }
  }

  private async readText(path: string): Promise<string | null> {
    try {
      const { data } = await this.files.readFile({
        ...this.location(path),
        encoding: Encoding.UTF8,
      });
      // The plugin's web version can return a Blob instead of a string.
      return typeof data === 'string' ? data : await data.text();
    } catch (error: unknown) {
      // A file that exists but cannot be read must not look like a missing record, or a caller
      // could take it for empty and overwrite it.
      if (await this.exists(path)) throw error;
      return null;
    }
  }

  private async names(path: string): Promise<string[]> {
    try {
      const { files } = await this.files.readdir(this.location(path));
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    } catch (error: unknown) {
      // A folder exists only after its first write, so a missing one lists as empty.
      if (await this.exists(path)) throw error;
      return [];
    }
  }
}
