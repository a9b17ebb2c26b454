import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { FileSystemPort } from './file_system_port';

export type FilesystemApi = Pick<
  typeof Filesystem,
  'appendFile' | 'deleteFile' | 'readFile' | 'stat'
>;

/** Where a logical path lives for the Filesystem plugin. */
export interface FileLocation {
  path: string;
  directory?: Directory;
}

/** Text files through Capacitor Filesystem; subclasses decide where a logical path lives. */
export abstract class CapacitorFileSystem extends FileSystemPort {
  // Appends are read-modify-write on the web: one at a time, so entries never overwrite each other.
  private appending: Promise<void> = Promise.resolve();

  constructor(protected readonly files: FilesystemApi = Filesystem) {
    super();
  }

  protected abstract locate(path: string): FileLocation;

  appendText(path: string, text: string): Promise<void> {
    const location = this.locate(path);
    const step = () => this.files.appendFile({ ...location, data: text, encoding: Encoding.UTF8 });
    const run = this.appending.then(step, step);
    this.appending = run.catch(() => undefined);
    return run;
  }

  async deleteFile(path: string): Promise<void> {
    const location = this.locate(path);
    try {
      await this.files.deleteFile(location);
    } catch (error: unknown) {
      if (await this.exists(location)) throw error;
    }
  }

  async readText(path: string): Promise<string | null> {
    const location = this.locate(path);
    try {
      const { data } = await this.files.readFile({ ...location, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (error: unknown) {
      if (await this.exists(location)) throw error;
      return null;
    }
  }

  private async exists(location: FileLocation): Promise<boolean> {
    try {
      await this.files.stat(location);
      return true;
    } catch {
      return false;
    }
  }
}
