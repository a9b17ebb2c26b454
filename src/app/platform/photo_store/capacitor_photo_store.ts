import { Directory, Filesystem } from '@capacitor/filesystem';
import { Base64Bytes } from './base64_bytes';
import { photoFileAt, type PhotoFile } from './photo_file';
import { PhotoStorePort } from './photo_store_port';

export type PhotoFilesystemApi = Pick<
  typeof Filesystem,
  'writeFile' | 'readFile' | 'deleteFile' | 'stat' | 'readdir'
>;

const folder = 'photos';
const extensionPattern = /^[a-z0-9]{1,5}$/;
// Only names this store hands out, so a path read from elsewhere cannot reach other files.
const storedPathPattern = /^photos\/[A-Za-z0-9_-]+\.[a-z0-9]{1,5}$/;
// What `save` names a photo: a clean-up over the listing never reaches another file.
const savedPathPattern = /^photos\/foto_[A-Za-z0-9_-]+\.[a-z0-9]{1,5}$/;

function checkedPath(path: string): string {
  if (!storedPathPattern.test(path)) throw new Error(`Not a stored photo: ${path}`);
  return path;
}

function randomPart(): string {
  return Math.random().toString(36).slice(2, 10).padEnd(8, '0');
}

/**
 * Photos in the app's private data directory, "photos/foto_<time>_<random>.<ext>". The plugin keeps
 * them in files on Android and in IndexedDB in a browser; both take the bytes as base64.
 */
export class CapacitorPhotoStore extends PhotoStorePort {
  constructor(
    private readonly files: PhotoFilesystemApi = Filesystem,
    private readonly now: () => number = Date.now,
    private readonly random: () => string = randomPart,
  ) {
    super();
  }

  async save(bytes: Blob, extension = 'jpg'): Promise<PhotoFile> {
    return this.saveBase64(await Base64Bytes.fromBlob(bytes), extension);
  }

  override async saveBase64(base64: string, extension = 'jpg'): Promise<PhotoFile> {
    if (!extensionPattern.test(extension)) throw new Error(`Not a photo extension: ${extension}`);
    const path = `${folder}/foto_${this.now()}_${this.random()}.${extension}`;
    await this.files.writeFile({ path, data: base64, directory: Directory.Data, recursive: true });
    return photoFileAt(path);
  }

  async read(path: string): Promise<Blob> {
    const location = { path: checkedPath(path), directory: Directory.Data };
    const { data } = await this.files.readFile(location);
    const type = Base64Bytes.typeOf(path);
    if (typeof data === 'string') return Base64Bytes.toBlob(data, type);
    return data.type === type ? data : new Blob([data], { type });
  }

  /** Only the names `save` hands out; a folder never written holds none. */
  async list(): Promise<string[]> {
    const location = { path: folder, directory: Directory.Data };
    let names: string[];
    try {
      names = (await this.files.readdir(location)).files.map((file) => file.name);
    } catch (error: unknown) {
      if (await this.exists(location)) throw error;
      return [];
    }
    return names.map((name) => `${folder}/${name}`).filter((path) => savedPathPattern.test(path));
  }

  /** A photo that is already gone is not an error. */
  async remove(path: string): Promise<void> {
    const location = { path: checkedPath(path), directory: Directory.Data };
    try {
      await this.files.deleteFile(location);
    } catch (error: unknown) {
      if (await this.exists(location)) throw error;
    }
  }

  private exists(location: { path: string; directory: Directory }): Promise<boolean> {
    return this.files.stat(location).then(
      () => true,
      () => false,
    );
  }
}
