/*
 * Reads the receiver roles through the repository; nothing is cached here, and a decoding error
 * passes to the caller as it is.
 */
import type { ReceiverRole } from '../../../../api/records/receiver_role';
import type { CollectsRepository } from '../infra/collects_repository';
import { GetListProfission } from '../../presenter/usecases/get_list_profission';

export class GetListProfissionImpl extends GetListProfission {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(): Promise<ReceiverRole[]> {
    return this.repository.getListProfission();
  }
}
