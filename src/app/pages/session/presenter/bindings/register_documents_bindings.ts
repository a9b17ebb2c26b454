/*
 * Sets up the wizard's documents step with the vehicle type list and the documents part of the
 * shared draft.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { RegisterDocumentsController } from '../../../../screens/sign_up/register_documents/register_documents_controller';
import { RegistrationDraft } from '../../../../screens/sign_up/registration_draft';
import { GetListVehicleType } from '../usecases/get_list_vehicle_type';
import { registrationModule } from './registration_module';

export class RegisterDocumentsBindings implements Bindings {
  dependencies(): void {
    const registration = registrationModule();
    const getListVehicleType = put(GetListVehicleType, () => registration.getListVehicleType);
    // Reopening the step builds a new controller on this same draft, so the number and photograph
    // already entered are still there.
    const draft = put(RegistrationDraft, () => new RegistrationDraft());
    put(
      RegisterDocumentsController,
      () => new RegisterDocumentsController({ getListVehicleType }, draft.documents),
    );
  }
}
