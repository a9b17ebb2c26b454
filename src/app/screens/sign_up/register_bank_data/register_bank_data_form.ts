/*
 * Holds the bank step's answers as observable text, masks them while they are typed and registers
 * one check per field with the form key. The bank's id goes straight into the account object,
 * whereas the other answers stay in the form until `fillRecord` copies them. Callers validate
 * first, because `fillRecord` checks nothing itself.
 */
import { action, makeObservable, observable } from 'mobx';
import { FormattedFields, onlyDigits } from '../../../util/formatted_fields';
import { bankAgencyMask } from '../../../util/input_masks';
import { FieldLimits } from '../../../util/field_limits';
import {
  cpfRules,
  holderNameRule,
  required,
  requiredMessage,
  within,
} from '../../../util/validator';
import { FormKey } from '../../shared/form/form_key';
import { BankAccount } from '../../../api/records/bank_account';
import type { CourierProfile } from '../../../api/records/courier_profile';

export const BankFields = {
  bank: 'bank',
  agency: 'agency',
  account: 'account',
  digit: 'account-digit',
  owner: 'owner',
  cpf: 'owner-cpf',
} as const;

/** The account the new courier is paid into; it outlives the screen like the other steps. */
export class RegisterBankDataForm {
  readonly form = new FormKey();
  readonly accounts = [new BankAccount()];
  selectedBank = 0;
  agency = '';
  account = '';
  digit = '';
  owner = '';
  /** As shown, with the CPF mask. */
  cpf = '';
  /** The holder's CPF as digits only. */
  cpfDigits = '';

  constructor() {
    makeObservable(this, {
      selectedBank: observable,
      agency: observable,
      account: observable,
      digit: observable,
      owner: observable,
      cpf: observable,
      chooseBank: action,
      setAgency: action,
      setAccount: action,
      setDigit: action,
      setOwner: action,
      setCpf: action,
    });
    // The checks are closures, so they read the fields when validation runs and not the empty
    // values present here. Bank id 0 stands for no choice, and thus counts as a missing answer.
    const checks: [string, () => string | null][] = [
      [BankFields.bank, () => (this.selectedBank === 0 ? requiredMessage : null)],
      [BankFields.agency, () => required(this.agency)],
      [BankFields.account, () => required(this.account)],
      [BankFields.digit, () => required(this.digit)],
      [BankFields.owner, () => within(FieldLimits.name, holderNameRule)(this.owner)],
      [BankFields.cpf, () => cpfRules(this.cpf)],
    ];
    for (const [id, validate] of checks) this.form.register(id, { validate });
  }

  chooseBank(id: number): void {
    this.selectedBank = id;
    for (const account of this.accounts) account.bank_id = id;
  }

  setAgency(typed: string): void {
    this.agency = bankAgencyMask.apply(typed);
  }

  setAccount(typed: string): void {
    // Non-digits go first and the cut comes after, so separators do not use up the six places:
    // "12-345678" becomes "12345678" and then "123456".
    this.account = onlyDigits(typed).slice(0, 6);
  }

  setDigit(typed: string): void {
    this.digit = onlyDigits(typed).slice(0, 1);
  }

  setOwner(typed: string): void {
    this.owner = typed;
  }

  setCpf(typed: string): void {
    this.cpf = FormattedFields.cpf(typed);
    // Taken from the masked text and not from `typed`, so both forms hold the same digits:
    // "52998224725" is shown as "529.982.247-25" and kept here as "52998224725".
    this.cpfDigits = onlyDigits(this.cpf);
  }

  /** `addText` and `addObjectBank`: the account, marked to receive, becomes the record's. */
  fillRecord(record: CourierProfile): void {
    const [first] = this.accounts;
    if (first) {
      first.agency = this.agency;
      first.account = this.account;
      first.account_digit = this.digit;
      // The holder goes without the blanks typed around the name.
      first.owner = this.owner.trim();
      first.document_number = this.cpfDigits;
    }
    if (this.accounts.length === 1 && first) first.active = true;
    // The record receives the form's own array, not a copy. A bank chosen later therefore shows in
    // the record at once, while a new agency or owner reaches it with the next call.
    record.bank_accounts = this.accounts;
  }
}
