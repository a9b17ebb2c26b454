import { NativeRecordStore } from './native_record_store';
import type { RecordStorePort } from './record_store_port';
import { WebRecordStore } from './web_record_store';

/** The record store of this platform; loaded with its first use, not at start-up. */
export function createRecordStore(native: boolean): RecordStorePort {
  return native ? new NativeRecordStore() : new WebRecordStore();
}
