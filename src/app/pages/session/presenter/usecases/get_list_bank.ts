/*
 * Contract that resolves to the whole bank list, without filters.
 */
import type { BankModel } from '../../infra/models/bank_model';

export abstract class GetListBank {
  abstract call(): Promise<BankModel[]>;
}
