/*
 * Runs one set of checks against both the web and the native file system, over an in-memory
 * plugin, then checks where each of them places a path. Text goes from appendText through the
 * subclass's locate into the fake's map, and readText brings it back by the same route. The fake
 * waits between reading and writing, which makes overlapping appends lose text unless the class
 * under test queues them. Each test builds its own fake, so no files carry over.
 */
import { Directory, Encoding } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import type { FileLocation, FilesystemApi } from './capacitor_file_system';
import { NativeFileSystem } from './native_file_system';
import { WebFileSystem } from './web_file_system';

type AppendOptions = Parameters<FilesystemApi['appendFile']>[0];

/**
 * A real timer, so promise work already queued gets to run before the caller goes on.
 */
function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 1));
}

/** Behaves like the plugin's IndexedDB version: an append reads the file, then writes it back. */
class FakeFilesystem {
  readonly files = new Map<string, string>();
  readonly calls: { method: string; location: FileLocation }[] = [];
  deleteFailure: Error | null = null;

  /**
   * The directory is part of the key, so equal paths in two directories are two files; a location
   * without one gets '-' in front.
   */
  private keyOf({ directory, path }: FileLocation): string {
    return `${directory ?? '-'}:${path}`;
  }

  appendFile = async (options: AppendOptions): Promise<void> => {
    // Takes the text and encoding out, leaving in the record just the location that the placement
    // tests compare.
    const { data, encoding, ...location } = options;
    this.calls.push({ method: 'appendFile', location });
    // An append without the UTF8 encoding is refused, so dropping that option from appendText
    // fails these tests.
    if (encoding !== Encoding.UTF8)
      throw new Error('The supplied data is not valid base64 content.');
    const key = this.keyOf(location);
    // Read before the pause on purpose: 'one ' and 'two ' running together would both start from
    // '' and the later write would leave 'two ' alone.
    const before = this.files.get(key) ?? '';
    await pause();
    this.files.set(key, before + data);
  };

  deleteFile = async (location: FileLocation): Promise<void> => {
    this.calls.push({ method: 'deleteFile', location });
    await pause();
    // Thrown before the map is touched, so stat still finds the file afterwards.
    if (this.deleteFailure) throw this.deleteFailure;
    if (!this.files.delete(this.keyOf(location))) throw new Error('File does not exist.');
  };

  readFile = async ({
    encoding: _encoding,
    ...location
  }: FileLocation & { encoding?: Encoding }) => {
    const data = this.files.get(this.keyOf(location));
    if (data === undefined) throw new Error('File does not exist.');
    return { data };
  };

  /**
   * The caller looks at whether this resolves or throws, not at the fields.
   */
  stat = async (location: FileLocation) => {
    if (!this.files.has(this.keyOf(location))) throw new Error('Entry does not exist.');
    return { name: '', type: 'file' as const, size: 0, mtime: 0, uri: '' };
  };
}

const logPath = '/storage/emulated/0/Download/error-log.txt';

describe.each([
  { platform: 'web', make: (f: FakeFilesystem) => new WebFileSystem(f) },
  { platform: 'native', make: (f: FakeFilesystem) => new NativeFileSystem(f) },
])('$platform file system', ({ make }) => {
  it('keeps every text of appends issued together, in order', async () => {
    const plugin = new FakeFilesystem();
    const files = make(plugin);
    // map issues the three appends in one go, before the first has finished, which is the overlap
    // the queue must put in order.
    await Promise.all(['one ', 'two ', 'three'].map((text) => files.appendText(logPath, text)));
    expect(await files.readText(logPath)).toBe('one two three');
  });

  it('goes on appending after a failed append', async () => {
    const plugin = new FakeFilesystem();
    const files = make(plugin);
    const original = plugin.appendFile;
    // Takes effect because appendText looks up appendFile when its turn comes, not when the file
    // system is built.
    plugin.appendFile = () => Promise.reject(new Error('disk full'));
    await expect(files.appendText(logPath, 'lost')).rejects.toThrow('disk full');
    plugin.appendFile = original;
    // The queue runs its next step after a rejection too, and 'lost' never reached the map.
    await files.appendText(logPath, 'kept');
    expect(await files.readText(logPath)).toBe('kept');
  });

  it('treats a missing file as absent, not as an error', async () => {
    const files = make(new FakeFilesystem());
    expect(await files.readText(logPath)).toBeNull();
    // The plugin rejects here; the stat that follows also fails, which turns the rejection into
    // success.
    await expect(files.deleteFile(logPath)).resolves.toBeUndefined();
    await files.appendText(logPath, 'x');
    await files.deleteFile(logPath);
    expect(await files.readText(logPath)).toBeNull();
  });

  it('reports a failed deletion of a file that is still there', async () => {
    const plugin = new FakeFilesystem();
    const files = make(plugin);
    await files.appendText(logPath, 'x');
    plugin.deleteFailure = new Error('permission denied');
    await expect(files.deleteFile(logPath)).rejects.toThrow('permission denied');
  });
});

describe('where the error log lives', () => {
  it.each([
    {
      platform: 'native',
      make: (f: FakeFilesystem) => new NativeFileSystem(f),
      path: logPath,
      location: { directory: Directory.ExternalStorage, path: 'Download/error-log.txt' },
    },
    {
      platform: 'native',
      make: (f: FakeFilesystem) => new NativeFileSystem(f),
      path: 'photos/p1.jpg',
      location: { directory: Directory.Data, path: 'photos/p1.jpg' },
    },
    {
      platform: 'native',
      make: (f: FakeFilesystem) => new NativeFileSystem(f),
      path: '/data/user/0/x/cache/a.png',
      location: { path: '/data/user/0/x/cache/a.png' },
    },
    {
      platform: 'web',
      make: (f: FakeFilesystem) => new WebFileSystem(f),
      path: logPath,
      location: { directory: Directory.Data, path: 'storage/emulated/0/Download/error-log.txt' },
    },
  ])('$platform puts $path at $location.path', async ({ make, path, location }) => {
    const plugin = new FakeFilesystem();
    await make(plugin).appendText(path, 'x');
    // One call exactly, so an append needs no other plugin method before it.
    expect(plugin.calls).toEqual([{ method: 'appendFile', location }]);
  });
});
