import { Directory } from '@capacitor/filesystem';
import { CapacitorFileSystem, type FileLocation } from './capacitor_file_system';

const sharedStorageRoot = '/storage/emulated/0/';

/**
 * Paths under the phone's shared storage go through the plugin's external-storage directory, so the
 * plugin applies its own permission rules; other absolute paths are used as they are, and relative
 * ones live in the app's private data directory.
 */
export class NativeFileSystem extends CapacitorFileSystem {
  protected locate(path: string): FileLocation {
    if (path.startsWith(sharedStorageRoot)) {
      return { directory: Directory.ExternalStorage, path: path.slice(sharedStorageRoot.length) };
    }
    if (path.startsWith('/')) return { path };
    return { directory: Directory.Data, path };
  }
}
