/*
 * Loads the bank list for the drop-down and, on "Salvar", moves the form's answers into the
 * profile that the wizard passes from step to step. The profile arrives as the route argument
 * before the list is loaded, and it is handed on to the password step.
 */
import { Controller } from '../../../core/controller';
import { nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import type { Bank } from '../../../api/records/bank';
import { CourierProfile } from '../../../api/records/courier_profile';
import type { SessionApi } from '../../../api/session_api';
import { LoadedList } from '../../shared/courier_forms/loaded_list';
import type { RegisterBankDataForm } from './register_bank_data_form';

/** The wizard's bank step: the one account the new courier is paid into. */
export class RegisterBankDataController extends Controller {
  record = new CourierProfile();
  readonly banks = new LoadedList<Bank>('bancos');

  constructor(
    private readonly session: Pick<SessionApi, 'banks'>,
    readonly form: RegisterBankDataForm,
  ) {
    super();
  }

  override onInit(): void {
    this.record = nav().argumentsOf(Routes.registerBankData);
  }

  override onReady(): void {
    void this.banks.load(() => this.session.banks());
  }

  /** "Salvar". */
  async navigateRegisterAccountPassword(): Promise<void> {
    // A failed check ends here, before `fillRecord`, so invalid answers are neither copied into
    // the record nor carried to the next step.
    if (!this.form.form.validate()) return;
    this.form.fillRecord(this.record);
    await nav().open(Routes.registerAccountPassword, this.record);
  }
}
