import type { PhotoFile } from './photo_file';

/** Photos live in the app's file storage (IndexedDB on the web) so they survive a restart. */
export abstract class PhotoStorePort {
  /** Stores the bytes under a new unique path and returns the photo. */
  abstract save(bytes: Blob, extension?: string): Promise<PhotoFile>;
  /** The photo's bytes, read back for an upload; fails when the file is gone. */
  abstract read(path: string): Promise<Blob>;
  abstract remove(path: string): Promise<void>;
}
