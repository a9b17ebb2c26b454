import { action, makeObservable, observable } from 'mobx';
import { FormattedFields, onlyDigits } from '../../util/formatted_fields';
import { bankAgencyMask } from '../../util/input_masks';
import { FieldLimits } from '../../util/field_limits';
import { cpfRules, required, requiredMessage, within } from '../../util/validator';
import { BankAccount } from '../../api/records/bank_account';
import type { FormKey } from '../shared/form/form_key';

export type BankText = 'agency' | 'account' | 'digit' | 'owner' | 'cpf';

export const holderNameMessage = 'Por favor, digite o nome completo!';

interface TextRule {
  /** What the field keeps of what was typed. */
  input: (typed: string) => string;
  store: (account: BankAccount, text: string) => void;
}

const textRules: Record<BankText, TextRule> = {
  agency: { input: (typed) => bankAgencyMask.apply(typed), store: (a, t) => (a.agency = t) },
  account: {
    input: (typed) => onlyDigits(typed).slice(0, 9),
    store: (a, t) => (a.account = t),
  },
  digit: {
    input: (typed) => onlyDigits(typed).slice(0, 1),
    store: (a, t) => (a.account_digit = t),
  },
  // The holder goes without the blanks typed around the name.
  owner: { input: (typed) => typed, store: (a, t) => (a.owner = t.trim()) },
  cpf: { input: FormattedFields.cpf, store: (a, t) => (a.document_number = onlyDigits(t)) },
};

const bankTexts = Object.keys(textRules) as BankText[];

// Spaces around the name do not make it longer.
const holderRule = within(FieldLimits.name, (owner) =>
  owner.trim().length > 7 ? null : holderNameMessage,
);

/** A new account as the editor adds it: a checking account, not the favourite yet. */
export function newBankAccount(): BankAccount {
  const account = new BankAccount();
  account.category = 'checking';
  account.active = false;
  return account;
}

let nextKey = 1;

/** One account card: what its fields show and the copy of the account they write into. */
export class BankAccountEntry {
  /** Tells cards apart across removals. */
  readonly key = nextKey++;
  texts: Record<BankText, string>;
  /** -1 while no bank is chosen. */
  bankId: number;
  private unregister: (() => void)[] = [];

  constructor(readonly account: BankAccount = newBankAccount()) {
    this.texts = {
      agency: account.agency ?? '',
      account: account.account ?? '',
      digit: account.account_digit ?? '',
      owner: account.owner ?? '',
      cpf: FormattedFields.cpf(account.document_number ?? ''),
    };
    this.bankId = account.bank_id ?? -1;
    makeObservable(this, {
      texts: observable,
      bankId: observable,
      setText: action,
      chooseBank: action,
    });
  }

  /** The platform has it: its holder's document is no longer changed here. */
  get isSaved(): boolean {
    return this.account.id !== null;
  }

  fieldId(field: BankText | 'bank'): string {
    return `bank-${this.key}-${field}`;
  }

  setText(field: BankText, typed: string): void {
    if (field === 'cpf' && this.isSaved) return;
    const rule = textRules[field];
    const text = rule.input(typed);
    this.texts[field] = text;
    rule.store(this.account, text);
  }

  chooseBank(id: number): void {
    this.bankId = id;
    this.account.bank_id = id;
  }

  /** Puts the card's checks into the form; `leave` takes them out again. */
  join(form: FormKey): void {
    const checks: Record<BankText | 'bank', () => string | null> = {
      bank: () => (this.bankId === -1 ? requiredMessage : null),
      agency: () => required(this.texts.agency),
      account: () => required(this.texts.account),
      digit: () => required(this.texts.digit),
      owner: () => holderRule(this.texts.owner),
      cpf: () => (this.isSaved ? null : cpfRules(this.texts.cpf)),
    };
    this.unregister = (['bank', ...bankTexts] as const).map((field) =>
      form.register(this.fieldId(field), { validate: checks[field] }),
    );
  }

  leave(): void {
    for (const unregister of this.unregister) unregister();
    this.unregister = [];
  }
}
