/*
 * Decodes a bank from unknown JSON through a `JsonReader`, field by field; a field holds null
 * until `fromJson` sets it.
 */
import { JsonReader } from '../../util/json_reader';

/** One bank of the reference list; decoded only. */
export class Bank {
  id: number | null = null;
  name: string | null = null;
  bank_code: string | null = null;

  static fromJson(json: unknown): Bank {
    const reader = JsonReader.of(json, 'bank');
    const bank = new Bank();
    bank.id = reader.integer('id');
    bank.name = reader.text('name');
    bank.bank_code = reader.text('bank_code');
    return bank;
  }
}
