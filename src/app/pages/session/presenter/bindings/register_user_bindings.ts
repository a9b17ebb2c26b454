/*
 * Sets up the wizard's first screen and, with it, the objects the later steps share. Its
 * controller takes only the state and city lists.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { RegisterUserController } from '../../../../screens/sign_up/register_user/register_user_controller';
import { RegistrationDraft } from '../../../../screens/sign_up/registration_draft';
import { CreateDeliverer } from '../usecases/create_deliverer';
import { GetListCityFiltered } from '../usecases/get_list_city_filtered';
import { GetListState } from '../usecases/get_list_state';
import { registrationModule } from './registration_module';

export class RegisterUserBindings implements Bindings {
  dependencies(): void {
    const registration = registrationModule();
    const useCases = {
      getListState: put(GetListState, () => registration.getListState),
      getListCityFiltered: put(GetListCityFiltered, () => registration.getListCityFiltered),
    };
    // Not for this screen's controller: registered here, it belongs to the wizard's first screen,
    // and the password step's put gets the same instance.
    put(CreateDeliverer, () => registration.createDeliverer);
    // The later steps' input lives as long as this screen, the wizard's first.
    put(RegistrationDraft, () => new RegistrationDraft());
    put(RegisterUserController, () => new RegisterUserController(useCases));
  }
}
