/*
 * Fetches the banks through the repository, adding no cache, so each call asks the repository
 * again.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { Bank } from '../../../../api/records/bank';
import { GetListBank } from '../../presenter/usecases/get_list_bank';

export class GetListBankImpl extends GetListBank {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<Bank[]> {
    return this.repository.getListBank();
  }
}
