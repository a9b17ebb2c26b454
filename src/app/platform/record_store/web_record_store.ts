import { Encoding } from '@capacitor/filesystem';
import { CapacitorRecordStore } from './capacitor_record_store';

/** In a browser the plugin keeps each file as one IndexedDB entry, so a write is whole by itself. */
export class WebRecordStore extends CapacitorRecordStore {
  protected async persist(path: string, text: string): Promise<void> {
    await this.files.writeFile({
      ...this.location(path),
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }
}
