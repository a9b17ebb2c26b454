import { action, makeObservable, observableRef } from 'mobx';
import { put } from '../../core/kernel';
import { formDraftKeeper, type FormDraftKeeper } from '../shared/courier_forms/form_draft_keeper';
import { RegisterAccountPasswordForm } from './register_account_password/register_account_password_form';
import { RegisterBankDataForm } from './register_bank_data/register_bank_data_form';
import { RegisterDocumentsForm } from './register_documents/register_documents_form';
import { signUpDraftFields, type PersonalStep } from './sign_up_draft';

/** Makes the keeper of the wizard's draft on the phone; none keeps the wizard in memory only. */
export type SignUpKeeper = (fields: ReturnType<typeof signUpDraftFields>) => FormDraftKeeper;

/**
 * The input of the wizard's later steps, kept while the personal-data screen is open: going back
 * to mend a field and forward again finds every step, photographs included, as it was left. With
 * a keeper, every step also outlives a reload or a crash as a draft on the phone.
 */
export class RegistrationDraft {
  readonly documents = new RegisterDocumentsForm();
  readonly bankData = new RegisterBankDataForm();
  readonly accountPassword = new RegisterAccountPasswordForm();
  private keeper: FormDraftKeeper | null = null;

  constructor(private readonly keep: SignUpKeeper | null = null) {
    // The first step's screen shows whether the steps came back from a draft.
    makeObservable<RegistrationDraft, 'keeper'>(this, { keeper: observableRef, open: action });
  }

  /** The first step opened: the kept draft comes back into every step, then follows them. */
  open<F extends string>(personal: PersonalStep<F>): void {
    this.keeper ??= this.keep?.(signUpDraftFields(personal, this)) ?? null;
    this.keeper?.open();
  }

  /** The steps came back from a draft on the phone. */
  get restored(): boolean {
    return this.keeper?.restored ?? false;
  }

  /** The kept draft is still being read back. */
  get opening(): boolean {
    return this.keeper?.opening ?? false;
  }

  /** Settles once every step holds what was kept. */
  whenOpen(): Promise<void> {
    return this.keeper?.whenOpen() ?? Promise.resolve();
  }

  /** The wizard leaves: what was typed last is kept. */
  close(): Promise<void> {
    return this.keeper?.close() ?? Promise.resolve();
  }

  /** The platform took the sign-up: the draft goes, photographs included. */
  accepted(): Promise<void> {
    return this.keeper?.discard() ?? Promise.resolve();
  }
}

/** The wizard's draft: made by its first screen, and gone with it. */
export function registrationDraft(): RegistrationDraft {
  return put(
    RegistrationDraft,
    () =>
      // Nobody owns a sign-up yet: it has no courier.
      new RegistrationDraft((fields) => formDraftKeeper({ form: 'sign_up', basis: '', fields })),
  );
}
