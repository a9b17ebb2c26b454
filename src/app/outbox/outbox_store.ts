import type { RecordStorePort } from '../platform/record_store/record_store_port';
import { OutboxEntry } from './outbox_entry';
import { StoredRecords } from './stored_records';

/** The proofs waiting for the platform, one record per entry, keyed by its id. */
export class OutboxStore extends StoredRecords<OutboxEntry> {
  constructor(port: RecordStorePort, logger: Pick<Console, 'warn'> = console) {
    super(port, 'outbox', OutboxEntry.fromJson, (entry) => entry.id, logger);
  }
}
