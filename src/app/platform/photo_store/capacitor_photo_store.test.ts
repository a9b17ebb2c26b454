/*
 * Runs CapacitorPhotoStore against an in-memory filesystem that mimics the plugin calls it uses,
 * including their failures. The store helper fixes the clock and the random part, so file names
 * can be predicted. Tests save through the store and then look at the recorded writes, the stored
 * text or the bytes read back. Some place files directly in the fake's map, to show what the store
 * refuses to touch or leaves out of its list.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { CapacitorPhotoStore, type PhotoFilesystemApi } from './capacitor_photo_store';

type WriteOptions = Parameters<PhotoFilesystemApi['writeFile']>[0];
interface Location {
  path: string;
  directory?: Directory;
}

/** Keeps what the plugin keeps; like its web version it takes base64 text only. */
class FakeFilesystem {
  readonly files = new Map<string, string | Blob>();
  /**
   * Filled before the data is checked, so a refused write is recorded too.
   */
  readonly writes: WriteOptions[] = [];
  /** Hands files back as Blobs, as the web version does for Blob content. */
  answerBlobs = false;
  deleteFailure: Error | null = null;

  /**
   * The directory is part of the key, so a photo written to one directory is not found by a read
   * from another.
   */
  private key({ directory, path }: Location): string {
    return `${directory ?? '-'}:${path}`;
  }

  writeFile = async (options: WriteOptions) => {
    this.writes.push(options);
    const { data } = options;
    // With an encoding set the plugin takes data as text instead of base64, so the fake refuses
    // that as well as characters outside the base64 alphabet.
    if (typeof data !== 'string' || options.encoding || !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) {
      throw new Error('The supplied data is not valid base64 content.');
    }
    this.files.set(this.key(options), data);
    return { uri: options.path };
  };

  readFile = async (location: Location) => {
    const data = this.files.get(this.key(location));
    if (data === undefined) throw new Error('File does not exist.');
    if (this.answerBlobs && typeof data === 'string') {
      // This Blob has no media type, so the store has to wrap it in a new one before the photo
      // reads back as image/jpeg.
      return { data: new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]) };
    }
    return { data };
  };

  deleteFile = async (location: Location) => {
    // Thrown before the file is deleted, so a later stat still finds it. That is how the store
    // tells a failed removal from a photo already gone.
    if (this.deleteFailure) throw this.deleteFailure;
    if (!this.files.delete(this.key(location))) throw new Error('File does not exist.');
  };

  /**
   * Folders exist here only through the files under them, so listing one with no files fails like
   * a folder never written.
   */
  readdir = async (location: Location) => {
    const prefix = `${this.key(location)}/`;
    const names = [...this.files.keys()]
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length));
    if (names.length === 0) throw new Error('Folder does not exist.');
    return {
      files: names.map((name) => ({ name, type: 'file' as const, size: 0, mtime: 0, uri: name })),
    };
  };

  /**
   * The store only looks at whether this resolves or rejects, so the details can stay blank.
   */
  stat = async (location: Location) => {
    if (!this.files.has(this.key(location))) throw new Error('Entry does not exist.');
    return { name: '', type: 'file' as const, size: 0, mtime: 0, uri: '' };
  };
}

// Every byte value, so an encoding that mangles high or zero bytes shows.
const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);

function photoBytes(): Blob {
  return new Blob([allBytes], { type: 'image/jpeg' });
}

async function bytesOf(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}

/**
 * The counter starts at r0 for each store made here. Two stores that share files and the fixed
 * time would both write foto_1712345678901_r0.jpg, and the second would replace the first.
 */
function store(files = new FakeFilesystem(), now = () => 1712345678901) {
  let n = 0;
  return new CapacitorPhotoStore(files, now, () => `r${n++}`);
}

describe('CapacitorPhotoStore', () => {
  it.each([
    { answer: 'base64 text', blobs: false },
    { answer: 'a Blob', blobs: true },
  ])('gives back every byte it stored when the plugin answers $answer', async ({ blobs }) => {
    const files = new FakeFilesystem();
    files.answerBlobs = blobs;
    const photos = store(files);
    const photo = await photos.save(photoBytes());
    const read = await photos.read(photo.path);
    expect(await bytesOf(read)).toEqual([...allBytes]);
    expect(read.type).toBe('image/jpeg');
  });

  it('writes base64 into the private data folder "photos/" under unique names', async () => {
    const files = new FakeFilesystem();
    const photos = store(files);
    const first = await photos.save(photoBytes());
    const second = await photos.save(photoBytes(), 'png');
    expect(first).toEqual({
      path: 'photos/foto_1712345678901_r0.jpg',
      name: 'foto_1712345678901_r0.jpg',
    });
    expect(second.path).toBe('photos/foto_1712345678901_r1.png');
    expect(files.writes.map((w) => [w.directory, w.recursive])).toEqual([
      [Directory.Data, true],
      [Directory.Data, true],
    ]);
  });

  it('keeps a photo across a new store on the same files, as after a reload', async () => {
    const files = new FakeFilesystem();
    const photo = await store(files).save(photoBytes());
    // The second store shares nothing with the first but the files, so the photo must be found by
    // its path alone.
    expect(await bytesOf(await store(files).read(photo.path))).toEqual([...allBytes]);
  });

  it('stores base64 from the native camera as it is', async () => {
    const files = new FakeFilesystem();
    const photos = store(files);
    const photo = await photos.saveBase64(btoa('jpeg bytes'));
    // The text reaches the plugin unchanged, without being decoded to a Blob and encoded again as
    // the base class would do.
    expect(files.writes[0]?.data).toBe(btoa('jpeg bytes'));
    expect(await (await photos.read(photo.path)).text()).toBe('jpeg bytes');
  });

  it('names the upload part after the photo and carries its bytes', async () => {
    const photos = store();
    const photo = await photos.save(photoBytes());
    const part = await photos.filePart(photo);
    expect([part.path, part.name]).toEqual([photo.path, 'foto_1712345678901_r0.jpg']);
    expect(await bytesOf(part.blob)).toEqual([...allBytes]);
  });

  it.each([
    '../files/session.json',
    'photos/../session.json',
    '/data/user/0/br.com.korvo.entregador/files/photos/foto_1.jpg',
    'photos/sub/foto_1.jpg',
    'error-log.txt',
    '',
  ])('refuses to read or remove %j, which it never handed out', async (path) => {
    const files = new FakeFilesystem();
    // A file is put at the very path being asked for, so the error must come from the path check
    // and not from a missing file. The size check below shows that remove left it there.
    files.files.set(`${Directory.Data}:${path}`, btoa('secret'));
    const photos = store(files);
    await expect(photos.read(path)).rejects.toThrow('Not a stored photo');
    await expect(photos.remove(path)).rejects.toThrow('Not a stored photo');
    expect(files.files.size).toBe(1);
  });

  it('lists the photos it holds by path, and none before the first', async () => {
    const files = new FakeFilesystem();
    const photos = store(files);
    // The listing throws here and stat finds no folder either, which the store turns into an empty
    // list.
    expect(await photos.list()).toEqual([]);
    const first = await photos.save(photoBytes());
    const second = await photos.save(photoBytes(), 'png');
    // This name would pass the check in read and remove, but it lacks the "foto_" prefix that list
    // asks for.
    files.files.set(`${Directory.Data}:photos/notes.txt`, btoa('not a photo of ours'));

    expect((await photos.list()).sort()).toEqual([first.path, second.path]);
    await photos.remove(first.path);
    expect(await photos.list()).toEqual([second.path]);
  });

  // The extension is tested before the path is put together; otherwise this one would give
  // "photos/foto_1712345678901_r0./../x".
  it('refuses an extension that would change the path', async () => {
    await expect(store().save(photoBytes(), '/../x')).rejects.toThrow('Not a photo extension');
  });

  it('removes a photo, takes a photo already gone quietly and reports a failed removal', async () => {
    const files = new FakeFilesystem();
    const photos = store(files);
    const photo = await photos.save(photoBytes());
    await photos.remove(photo.path);
    await expect(photos.read(photo.path)).rejects.toThrow('File does not exist.');
    // The delete fails, but stat finds nothing at the path, so the store drops the error.
    await expect(photos.remove(photo.path)).resolves.toBeUndefined();
    const kept = await photos.save(photoBytes());
    files.deleteFailure = new Error('disk busy');
    await expect(photos.remove(kept.path)).rejects.toThrow('disk busy');
  });
});
