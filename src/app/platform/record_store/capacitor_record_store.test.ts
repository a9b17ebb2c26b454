/*
 * Runs the record stores against an in-memory filesystem that mimics the plugin's failures. The
 * first suite holds the web and native stores to the same behaviour; the second covers the native
 * store alone, whose writes go through a pending file and a rename. Interruptions are simulated by
 * making one filesystem call throw, then clearing `crashOn` and reading through a new store over
 * the same files. What such a store finds can therefore come only from the files.
 */
import { Directory, Encoding } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import type { RecordFilesystemApi } from './capacitor_record_store';
import { NativeRecordStore } from './native_record_store';
import { WebRecordStore } from './web_record_store';

type WriteOptions = Parameters<RecordFilesystemApi['writeFile']>[0];
type RenameOptions = Parameters<RecordFilesystemApi['rename']>[0];
interface Location {
  path: string;
  directory?: Directory;
}

/**
 * Files by path, as the plugin keeps them; folders exist once a file is written below them.
 * `crashOn` ends the "process" at that call: it throws before doing anything.
 */
class FakeFilesystem {
  readonly files = new Map<string, string>();
  readonly calls: string[] = [];
  crashOn: 'rename' | 'writeFile' | null = null;
  /** Like some file systems, refuse to rename over an existing file. */
  renameRefusesExisting = false;

  /**
   * The directory is part of the key, so a record written to another directory would not be found
   * under the expected path.
   */
  private key({ directory, path }: Location): string {
    return `${directory ?? '-'}:${path}`;
  }

  /**
   * Notes the call before throwing, so `calls` includes attempts that failed.
   */
  private crash(call: 'rename' | 'writeFile'): void {
    this.calls.push(call);
    if (this.crashOn === call) throw new Error('app ended');
  }

  writeFile = async (options: WriteOptions) => {
    this.crash('writeFile');
    // Text needs an explicit encoding, because the plugin takes data without one as base64; a
    // store that forgot it would fail here.
    if (options.encoding !== Encoding.UTF8 || typeof options.data !== 'string') {
      throw new Error('The supplied data is not valid base64 content.');
    }
    this.files.set(this.key(options), options.data);
    return { uri: options.path };
  };

  readFile = async (location: Location & { encoding?: Encoding }) => {
    const data = this.files.get(this.key(location));
    if (data === undefined) throw new Error('File does not exist.');
    return { data };
  };

  /**
   * Deleting a missing file throws, which makes the store's quiet deletion prove itself.
   */
  deleteFile = async (location: Location) => {
    this.calls.push('deleteFile');
    if (!this.files.delete(this.key(location))) throw new Error('File does not exist.');
  };

  /**
   * By default the target is silently replaced; with `renameRefusesExisting` the call fails and
   * leaves both files as they were.
   */
  rename = async ({ from, to, directory }: RenameOptions) => {
    this.crash('rename');
    const source = this.key({ path: from, directory });
    const target = this.key({ path: to, directory });
    const data = this.files.get(source);
    if (data === undefined) throw new Error('File does not exist.');
    if (this.renameRefusesExisting && this.files.has(target)) throw new Error('File exists.');
    this.files.set(target, data);
    this.files.delete(source);
  };

  /**
   * Lists direct children only: below "records/drafts", "k.json" counts and "sub/k.json" does not.
   * Folders have no entry of their own, so one without direct files throws as missing.
   */
  readdir = async (location: Location) => {
    const prefix = `${this.key(location)}/`;
    const names = [...this.files.keys()]
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length))
      .filter((name) => !name.includes('/'));
    if (names.length === 0) throw new Error('Folder does not exist.');
    return {
      files: names.map((name) => ({ name, type: 'file' as const, size: 0, mtime: 0, uri: name })),
    };
  };

  /**
   * Succeeds for a file or for a folder with something below it. The returned fields are fillers,
   * as the store only looks at whether the call resolves.
   */
  stat = async (location: Location) => {
    const key = this.key(location);
    const isFolder = [...this.files.keys()].some((file) => file.startsWith(`${key}/`));
    if (!this.files.has(key) && !isFolder) throw new Error('Entry does not exist.');
    return { name: '', type: 'file' as const, size: 0, mtime: 0, uri: '' };
  };
}

const silent = { warn: () => undefined };
const draftFile = `${Directory.Data}:records/drafts/20481_completion.json`;

describe.each([
  { platform: 'web', make: (f: FakeFilesystem) => new WebRecordStore(f, silent) },
  { platform: 'native', make: (f: FakeFilesystem) => new NativeRecordStore(f, silent) },
])('the $platform record store', ({ make }) => {
  it('keeps JSON records per folder in the private data directory, across a new store', async () => {
    const files = new FakeFilesystem();
    const store = make(files);
    await store.write('drafts', '20481_completion', { name: 'Ana', photos: ['photos/a.jpg'] });
    await store.write('outbox', 'e1', { attempts: 0 });

    // A second store over the same files stands for a restart; a value held only in the first
    // store's memory would be missing here.
    const again = make(files);
    expect(await again.read('drafts', '20481_completion')).toEqual({
      name: 'Ana',
      photos: ['photos/a.jpg'],
    });
    expect(await again.list('outbox')).toEqual({
      records: [{ key: 'e1', value: { attempts: 0 } }],
      unreadable: [],
    });
    // The same key in another folder is a different record.
    expect(await again.read('outbox', '20481_completion')).toBeNull();
    expect([...files.files.keys()].sort()).toEqual([
      `${Directory.Data}:records/drafts/20481_completion.json`,
      `${Directory.Data}:records/outbox/e1.json`,
    ]);
  });

  it('replaces a record whole and removes it, a missing one quietly', async () => {
    const store = make(new FakeFilesystem());
    await store.write('drafts', 'k', { n: 1 });
    await store.write('drafts', 'k', { n: 2 });
    expect((await store.list('drafts')).records).toEqual([{ key: 'k', value: { n: 2 } }]);
    await store.remove('drafts', 'k');
    // The second removal meets a missing file and must still resolve.
    await store.remove('drafts', 'k');
    expect((await store.list('drafts')).records).toEqual([]);
  });

  it('lists nothing for a folder never written', async () => {
    expect(await make(new FakeFilesystem()).list('outbox')).toEqual({
      records: [],
      unreadable: [],
    });
  });

  it('leaves an unreadable record in place and names it apart', async () => {
    const files = new FakeFilesystem();
    const store = make(files);
    await store.write('drafts', 'good', { ok: true });
    // Put in behind the store's back: JSON cut off in the middle of a text, as a broken write
    // could leave it.
    files.files.set(draftFile, '{"name": "An');

    expect(await store.list('drafts')).toEqual({
      records: [{ key: 'good', value: { ok: true } }],
      unreadable: ['20481_completion'],
    });
    expect(await store.read('drafts', '20481_completion')).toBeNull();
    // Neither listing nor reading may delete or rewrite the damaged file.
    expect(files.files.get(draftFile)).toBe('{"name": "An');
  });

  // Slashes fail the first two keys, the empty one is below the minimum of 1 character, 101
  // characters exceed the maximum of 100, and the last has a dot, which the pattern does not
  // allow.
  it.each(['../session', 'a/b', '', 'x'.repeat(101), 'draft.json'])(
    'refuses the key %j, which would leave its folder',
    async (key) => {
      const store = make(new FakeFilesystem());
      await expect(store.write('drafts', key, {})).rejects.toThrow('Not a record key');
      await expect(store.read('drafts', key)).rejects.toThrow('Not a record key');
      await expect(store.remove('drafts', key)).rejects.toThrow('Not a record key');
    },
  );
});

describe('the native record store, ended in the middle of a write', () => {
  const store = (files: FakeFilesystem) => new NativeRecordStore(files, silent);

  it('keeps the old record when ended before the new one is whole', async () => {
    const files = new FakeFilesystem();
    await store(files).write('drafts', '20481_completion', { name: 'Ana' });
    // The fake throws before storing anything, so no pending file appears and the old record is
    // untouched.
    files.crashOn = 'writeFile';
    await expect(
      store(files).write('drafts', '20481_completion', { name: 'Bia' }),
    ).rejects.toThrow();

    files.crashOn = null;
    expect(await store(files).read('drafts', '20481_completion')).toEqual({ name: 'Ana' });
  });

  it('finds the new record when ended between writing and renaming it', async () => {
    const files = new FakeFilesystem();
    await store(files).write('drafts', '20481_completion', { name: 'Ana' });
    // Both rename attempts throw. By then "Bia" is whole in the ".tmp" file, and the fallback
    // between the attempts has deleted the file with "Ana", so the pending copy is the only one
    // left.
    files.crashOn = 'rename';
    await expect(
      store(files).write('drafts', '20481_completion', { name: 'Bia' }),
    ).rejects.toThrow();

    files.crashOn = null;
    const after = store(files);
    expect(await after.read('drafts', '20481_completion')).toEqual({ name: 'Bia' });
    // The listing strips ".tmp" from the file name, so the pending copy appears under its normal
    // key, once.
    expect((await after.list('drafts')).records).toEqual([
      { key: '20481_completion', value: { name: 'Bia' } },
    ]);
    // The next write overwrites the leftover pending file and renames it, so a single file without
    // the suffix remains.
    await after.write('drafts', '20481_completion', { name: 'Carla' });
    expect(await after.read('drafts', '20481_completion')).toEqual({ name: 'Carla' });
    expect([...files.files.keys()]).toEqual([draftFile]);
  });

  it('replaces a record where the file system will not rename over it', async () => {
    const files = new FakeFilesystem();
    files.renameRefusesExisting = true;
    await store(files).write('drafts', '20481_completion', { name: 'Ana' });
    // The first rename is refused because "Ana" is in the way; the store deletes that file and the
    // second rename succeeds.
    await store(files).write('drafts', '20481_completion', { name: 'Bia' });

    expect(await store(files).read('drafts', '20481_completion')).toEqual({ name: 'Bia' });
    expect([...files.files.keys()]).toEqual([draftFile]);
  });

  it('removes a pending copy with its record', async () => {
    const files = new FakeFilesystem();
    await store(files).write('drafts', '20481_completion', { name: 'Ana' });
    files.crashOn = 'rename';
    // The failed write is only the set-up here, so its rejection is swallowed.
    await store(files)
      .write('drafts', '20481_completion', { name: 'Bia' })
      .catch(() => undefined);
    files.crashOn = null;

    // Reads prefer a pending copy, so one left behind by the removal would bring "Bia" back.
    await store(files).remove('drafts', '20481_completion');
    expect(files.files.size).toBe(0);
    expect(await store(files).read('drafts', '20481_completion')).toBeNull();
  });
});
