import { FilePart } from '../../util/file_part';
import { Base64Bytes } from './base64_bytes';
import type { PhotoFile } from './photo_file';

/** Photos live in the app's file storage (IndexedDB on the web) so they survive a restart. */
export abstract class PhotoStorePort {
  /** Stores the bytes under a new unique path and returns the photo. */
  abstract save(bytes: Blob, extension?: string): Promise<PhotoFile>;
  /** The photo's bytes, read back for an upload; fails when the file is gone. */
  abstract read(path: string): Promise<Blob>;
  abstract remove(path: string): Promise<void>;
  /** The path of every photo this store holds, for clearing away those nothing refers to. */
  abstract list(): Promise<string[]>;

  /** Stores bytes that arrive base64-encoded (the native camera's answer). */
  saveBase64(base64: string, extension = 'jpg'): Promise<PhotoFile> {
    return this.save(Base64Bytes.toBlob(base64, Base64Bytes.typeOf(`.${extension}`)), extension);
  }

  /** The photo as one multipart part, named after the photo's file name. */
  async filePart(photo: PhotoFile): Promise<FilePart> {
    return new FilePart(photo.path, photo.name, await this.read(photo.path));
  }
}
