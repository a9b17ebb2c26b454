/**
 * Holds a courier's bank account as plain nullable fields, each null until set. Names match the
 * JSON keys that BankAccountModel reads and writes, and timestamps stay as unparsed text.
 */
export class BankAccount {
  id: number | null = null;
  deliverer_id: number | null = null;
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
}
