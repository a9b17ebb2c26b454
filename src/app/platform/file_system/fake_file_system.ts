import { FileSystemPort } from './file_system_port';

/** Files in memory, keyed by their full path. */
export class FakeFileSystem extends FileSystemPort {
  readonly files = new Map<string, string>();
  /** Set to make every later call fail with this error. */
  failure: Error | null = null;

  appendText(path: string, text: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.files.set(path, (this.files.get(path) ?? '') + text);
    return Promise.resolve();
  }

  deleteFile(path: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.files.delete(path);
    return Promise.resolve();
  }

  readText(path: string): Promise<string | null> {
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.files.get(path) ?? null);
  }
}
