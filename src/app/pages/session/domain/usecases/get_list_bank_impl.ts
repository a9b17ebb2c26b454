/*
 * Fetches the bank reference list through the repository. Each call asks again, as nothing is kept
 * here between calls.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { BankModel } from '../../infra/models/bank_model';
import { GetListBank } from '../../presenter/usecases/get_list_bank';

export class GetListBankImpl extends GetListBank {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<BankModel[]> {
    return this.repository.getListBank();
  }
}
