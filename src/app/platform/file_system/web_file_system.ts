import { Directory } from '@capacitor/filesystem';
import { CapacitorFileSystem, type FileLocation } from './capacitor_file_system';

/** The browser has no shared storage: every logical path lives in the app's IndexedDB files. */
export class WebFileSystem extends CapacitorFileSystem {
  protected locate(path: string): FileLocation {
    return { directory: Directory.Data, path: path.replace(/^\/+/, '') };
  }
}
