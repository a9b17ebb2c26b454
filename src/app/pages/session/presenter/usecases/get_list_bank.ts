/*
 * Contract for loading the banks, which SessionModule fills with GetListBankImpl.
 */
import type { Bank } from '../../../../api/records/bank';

export abstract class GetListBank {
  abstract call(): Promise<Bank[]>;
}
