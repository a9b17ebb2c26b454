import type { RecordStorePort } from '../../../platform/record_store_port';
import { OutboxEntryModel } from '../infra/models/outbox_entry_model';
import { StoredRecords } from './stored_records';

/** The proofs waiting for the platform, one record per entry, keyed by its id. */
export class OutboxStore extends StoredRecords<OutboxEntryModel> {
  constructor(port: RecordStorePort, logger: Pick<Console, 'warn'> = console) {
    super(port, 'outbox', OutboxEntryModel.fromJson, (entry) => entry.id, logger);
  }
}
