import { put } from '../../core/kernel';
import { RegisterAccountPasswordForm } from './register_account_password/register_account_password_form';
import { RegisterBankDataForm } from './register_bank_data/register_bank_data_form';
import { RegisterDocumentsForm } from './register_documents/register_documents_form';

/**
 * The input of the wizard's later steps, kept while the personal-data screen is open: going back
 * to mend a field and forward again finds every step, photographs included, as it was left.
 */
export class RegistrationDraft {
  readonly documents = new RegisterDocumentsForm();
  readonly bankData = new RegisterBankDataForm();
  readonly accountPassword = new RegisterAccountPasswordForm();
}

/** The wizard's draft: made by its first screen, and gone with it. */
export function registrationDraft(): RegistrationDraft {
  return put(RegistrationDraft, () => new RegistrationDraft());
}
