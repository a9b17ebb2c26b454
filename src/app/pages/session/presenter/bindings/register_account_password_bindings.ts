/*
 * Sets up the wizard's password step, whose controller joins the use case that creates the
 * deliverer to the password part of the shared draft.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { RegisterAccountPasswordController } from '../../../../screens/sign_up/register_account_password/register_account_password_controller';
import { RegistrationDraft } from '../../../../screens/sign_up/registration_draft';
import { CreateDeliverer } from '../usecases/create_deliverer';
import { registrationModule } from './registration_module';

export class RegisterAccountPasswordBindings implements Bindings {
  dependencies(): void {
    const createDeliverer = put(CreateDeliverer, () => registrationModule().createDeliverer);
    // A draft already registered is handed back, so the factory runs only when there is none.
    const draft = put(RegistrationDraft, () => new RegistrationDraft());
    put(
      RegisterAccountPasswordController,
      () => new RegisterAccountPasswordController({ createDeliverer }, draft.accountPassword),
    );
  }
}
