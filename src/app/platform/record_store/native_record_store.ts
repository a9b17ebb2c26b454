import { Encoding } from '@capacitor/filesystem';
import { CapacitorRecordStore, pendingSuffix } from './capacitor_record_store';

/**
 * On Android a file written in place can be left half written when the app is ended: the new
 * record goes to a file of its own first and is then renamed over the old one, so a reader finds
 * one of the two whole.
 */
export class NativeRecordStore extends CapacitorRecordStore {
  protected async persist(path: string, text: string): Promise<void> {
    const pending = path + pendingSuffix;
    await this.files.writeFile({
      ...this.location(pending),
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    const move = { from: pending, to: path, directory: this.location(path).directory };
    try {
      await this.files.rename(move);
    } catch {
      // Not every file system renames over an existing file; the pending copy covers the gap.
      await this.deleteQuietly(path);
      await this.files.rename(move);
    }
  }
}
