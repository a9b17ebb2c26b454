/*
 * Holds a bank account as a mutable record between JSON and the app. `fromJson` fills it through a
 * typed reader and `toJson` writes the same keys back, so a written account can be read again
 * without loss. A new field has to be added to both methods, or it is dropped on the way.
 */
import { JsonReader, type JsonObject } from '../../util/json_reader';

export class BankAccount {
  /**
   * Null in a new account; the multipart encoder leaves null values out, so an added account is
   * sent without an id.
   */
  id: number | null = null;
  deliverer_id: number | null = null;
  /**
   * Kept as text, like the account number: as a number, '0001' would become 1.
   */
  agency: string | null = null;
  agency_digit: string | null = null;
  account: string | null = null;
  account_digit: string | null = null;
  owner: string | null = null;
  /** "1" asks the server to delete the account. */
  _destroy: string | null = null;
  document_number: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  bank_id: number | null = null;
  category: string | null = null;
  recipient_id: string | null = null;
  iban: string | null = null;
  /** The account payments go to. */
  active: boolean | null = null;

  /**
   * A value of the wrong type throws a `DecodeError`, so a half-filled account is never returned.
   */
  static fromJson(json: unknown): BankAccount {
    const reader = JsonReader.of(json, 'bank account');
    const account = new BankAccount();
    account.id = reader.integer('id');
    account.deliverer_id = reader.integer('deliverer_id');
    account.agency = reader.text('agency');
    account.agency_digit = reader.text('agency_digit');
    account.account = reader.text('account');
    account.account_digit = reader.text('account_digit');
    account.owner = reader.text('owner');
    account._destroy = reader.text('_destroy');
    account.document_number = reader.text('document_number');
    account.created_at = reader.text('created_at');
    account.updated_at = reader.text('updated_at');
    account.bank_id = reader.integer('bank_id');
    account.category = reader.text('category');
    account.recipient_id = reader.text('recipient_id');
    account.iban = reader.text('iban');
    account.active = reader.boolean('active');
    return account;
  }

  /** Both the request and the cache form. */
  toJson(): JsonObject {
    // Null fields are written too, which keeps the set of keys and their order the same for every
    // account.
    return {
      id: this.id,
      deliverer_id: this.deliverer_id,
      agency: this.agency,
      agency_digit: this.agency_digit,
      account: this.account,
      account_digit: this.account_digit,
      owner: this.owner,
      _destroy: this._destroy,
      document_number: this.document_number,
      created_at: this.created_at,
      updated_at: this.updated_at,
      bank_id: this.bank_id,
      category: this.category,
      recipient_id: this.recipient_id,
      iban: this.iban,
      active: this.active,
    };
  }
}
