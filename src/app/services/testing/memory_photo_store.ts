/*
 * Stands in for the photo store with a map from path to bytes: tests seed it through `keep` or
 * `save`, and the upload code reads and removes by the same path.
 */
import type { PhotoFile } from '../../platform/photo_store/photo_file';
import { photoFileAt } from '../../platform/photo_store/photo_file';
import { PhotoStorePort } from '../../platform/photo_store/photo_store_port';

/** Photos kept in a map, for tests that upload them. */
export class MemoryPhotoStore extends PhotoStorePort {
  readonly files = new Map<string, Blob>();
  private next = 1;

  /** Keeps `content` as the photo's bytes under `path`. */
  keep(path: string, content: string | Uint8Array<ArrayBuffer>, type = 'image/jpeg'): PhotoFile {
    this.files.set(path, new Blob([content], { type }));
    return photoFileAt(path);
  }

  async save(bytes: Blob, extension = 'jpg'): Promise<PhotoFile> {
    // The counter makes paths predictable: the first save gives `/photos/photo_1.jpg`.
    const path = `/photos/photo_${this.next++}.${extension}`;
    this.files.set(path, bytes);
    return photoFileAt(path);
  }

  async read(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    // The rejection matters: `photoPart` turns it into `MissingPhoto`.
    if (blob === undefined) throw new Error(`No photo at ${path}`);
    return blob;
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }

  async remove(path: string): Promise<void> {
    // Removing an unknown path does nothing.
    this.files.delete(path);
  }
}
