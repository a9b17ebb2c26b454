/*
 * Applies the bank account part of a profile form to the courier's record. The shared list editor
 * walks the submitted items and calls back here to create an account, fill it from the form and
 * check the result; problems are reported through `edit.refuse`.
 */
import { randomBytes } from 'node:crypto';
import { BrazilDocuments } from './brazil_documents';
import type { BankAccountRecord } from './courier_record';
import type { FormReader } from './form_reader';
import type { ProfileEditor } from './profile_editor';
import { banks } from './seed/banks';

const mostAccounts = 3;

/**
 * The blanks are starting values for the form to fill; an agency, account or owner still empty
 * afterwards is refused by `check`.
 */
function newAccount(edit: ProfileEditor): BankAccountRecord {
  return {
    id: edit.nextId((profile) => profile.bank_accounts.map((account) => account.id)),
    deliverer_id: edit.profile.id,
    agency: '',
    agency_digit: null,
    account: '',
    account_digit: null,
    owner: '',
    document_number: '',
    created_at: edit.now,
    updated_at: edit.now,
    bank_id: 0,
    category: 'checking',
    recipient_id: `re_${randomBytes(12).toString('hex')}`,
    iban: null,
    active: false,
  };
}

function applyFields(
  edit: ProfileEditor,
  form: FormReader,
  account: BankAccountRecord,
  label: string,
): void {
  // When `required` yields no value, the account keeps what it had.
  account.agency = edit.required(form, 'agency', `${label}: Agência`) ?? account.agency;
  account.agency_digit = form.textOr('agency_digit', account.agency_digit);
  account.account = edit.required(form, 'account', `${label}: Conta`) ?? account.account;
  account.account_digit = form.textOr('account_digit', account.account_digit);
  account.owner = edit.required(form, 'owner', `${label}: Titular`) ?? account.owner;
  const document = edit.required(form, 'document_number', `${label}: CPF do titular`);
  if (document !== undefined) account.document_number = document;
  account.bank_id = form.integer('bank_id') ?? account.bank_id;
  account.category = form.textOr('category', account.category) ?? account.category;
}

/**
 * Looks at the finished account, not at the form, so it also catches a field that was never sent.
 */
function check(edit: ProfileEditor, account: BankAccountRecord, label: string): void {
  if (!banks.some((bank) => bank.id === account.bank_id))
    edit.refuse(`${label}: Banco não é válido.`);
  for (const [value, name] of [
    [account.agency, 'Agência'],
    [account.account, 'Conta'],
    [account.owner, 'Titular'],
  ] as const) {
    if (value === '') edit.refuse(`${label}: ${name} não pode ficar em branco.`);
  }
  const document = account.document_number;
  // One valid reading is enough: the holder may be a person (CPF) or a firm (CNPJ).
  if (!BrazilDocuments.cpf(document) && !BrazilDocuments.cnpj(document)) {
    edit.refuse(`${label}: CPF do titular não é válido.`);
  }
}

/** The bank editor's list, by the rules of `ProfileEditor.editList`; at most three accounts. */
export function editBankAccounts(edit: ProfileEditor, items: FormReader[] | undefined): void {
  const accounts = edit.profile.bank_accounts;
  edit.editList(
    items,
    accounts,
    {
      label: 'Conta',
      notFound: 'conta bancária não encontrada.',
      tooMany: 'Escolha só uma conta para receber os pagamentos.',
    },
    () => newAccount(edit),
    (form, account, label) => {
      // Fields go in before the check, which would otherwise judge the old values.
      applyFields(edit, form, account, label);
      check(edit, account, label);
    },
  );
  // Counted after the edits, on the profile's own list: three accounts pass, a fourth is refused.
  if (accounts.length > mostAccounts) {
    edit.refuse(`Cadastre no máximo ${mostAccounts} contas bancárias.`);
  }
}
