/*
 * Decodes one bank from an item of unknown shape, first requiring an object and then reading each
 * field by its type through the shared JSON helpers.
 */
import { readInt, readObject, readString } from '../../../../util/json_reader';

/** One bank of the reference list. */
export class BankModel {
  id: number | null = null;
  name: string | null = null;
  bank_code: string | null = null;

  static fromJson(json: unknown): BankModel {
    const object = readObject(json, 'bank');
    const bank = new BankModel();
    bank.id = readInt(object, 'id');
    bank.name = readString(object, 'name');
    bank.bank_code = readString(object, 'bank_code');
    return bank;
  }
}
