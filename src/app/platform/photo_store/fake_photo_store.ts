/*
 * Keeps photos in a map from path to Blob, so code that needs a photo store can run without the
 * plugin. The methods share that map, and a set failure makes them reject before they touch it.
 * Paths and extensions are not checked here.
 */
import { photoFileAt, type PhotoFile } from './photo_file';
import { PhotoStorePort } from './photo_store_port';

/** Photos in memory under "photos/foto_<n>.<ext>", as the real store names them. */
export class FakePhotoStore extends PhotoStorePort {
  readonly files = new Map<string, Blob>();
  /** Set to make every later call fail with this error. */
  failure: Error | null = null;
  /**
   * Not lowered by a removal, so a path is not handed out twice.
   */
  private next = 1;

  save(bytes: Blob, extension = 'jpg'): Promise<PhotoFile> {
    if (this.failure) return Promise.reject(this.failure);
    const path = `photos/foto_${this.next++}.${extension}`;
    this.files.set(path, bytes);
    return Promise.resolve(photoFileAt(path));
  }

  read(path: string): Promise<Blob> {
    if (this.failure) return Promise.reject(this.failure);
    const blob = this.files.get(path);
    return blob ? Promise.resolve(blob) : Promise.reject(new Error(`No photo at ${path}`));
  }

  list(): Promise<string[]> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve([...this.files.keys()]);
  }

  remove(path: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    // Deleting an absent path does nothing, so removing a photo twice succeeds.
    this.files.delete(path);
    return Promise.resolve();
  }
}
