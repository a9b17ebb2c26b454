import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/controller';
import { find, nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { FieldLimits } from '../../../util/field_limits';
import { passwordMismatchMessage, passwordRule, required, within } from '../../../util/validator';
import { GlobalStatusController } from '../../shared/global_status/global_status_controller';
import { Dialogs } from '../../shared/dialogs/dialogs';
import { FormKey } from '../../shared/form/form_key';
import { saveFromEditor } from '../save_from_editor';
import type { CourierApi } from '../../../api/courier_api';

export type PasswordField = 'current' | 'password' | 'confirmation';

// The current password is whatever the platform holds; only the new one must be six or more.
const passwordRules: Record<PasswordField, (text: string) => string | null> = {
  current: within(FieldLimits.password, required),
  password: passwordRule,
  confirmation: within(FieldLimits.password, required),
};

/** "/change-password": the current password and the new one twice. */
export class ChangePasswordController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  readonly formKey = new FormKey();
  delivererId = 0;
  texts: Record<PasswordField, string> = { current: '', password: '', confirmation: '' };

  constructor(private readonly courier: Pick<CourierApi, 'changePassword'>) {
    super();
    makeObservable(this, { texts: observable, setText: action });
    for (const field of Object.keys(this.texts) as PasswordField[]) {
      this.formKey.register(field, { validate: () => passwordRules[field](this.texts[field]) });
    }
  }

  override onInit(): void {
    this.delivererId = nav().argumentsOf(Routes.changePassword);
  }

  setText(field: PasswordField, value: string): void {
    this.texts[field] = value;
  }

  /** "Salvar": every field filled, and the new password typed the same twice. */
  async loadDialog(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.texts.password !== this.texts.confirmation) {
      void Dialogs.dialogInformation(passwordMismatchMessage);
      return;
    }
    await this.changePassword();
  }

  /** Sent as typed; a refusal keeps every field, so the courier mends it and tries again. */
  changePassword(): Promise<boolean> {
    const { current, password } = this.texts;
    return saveFromEditor(this.globalStatus, {
      waiting: 'Alterando senha...',
      done: 'Senha alterada!',
      doneMs: 2000,
      refusalMs: 2000,
      request: () => this.courier.changePassword(this.delivererId, current, password),
      keep: () => Promise.resolve(),
    });
  }
}
