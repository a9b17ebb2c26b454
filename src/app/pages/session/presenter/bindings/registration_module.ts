import { find, put } from '../../../../core/kernel';
import { SessionRepository } from '../../domain/infra/session_repository';
import { CreateDelivererImpl } from '../../domain/usecases/create_deliverer_impl';
import { GetListCityFilteredImpl } from '../../domain/usecases/get_list_city_filtered_impl';
import { GetListStateImpl } from '../../domain/usecases/get_list_state_impl';
import { GetListVehicleTypeImpl } from '../../domain/usecases/get_list_vehicle_type_impl';
import type { CreateDeliverer } from '../usecases/create_deliverer';
import type { GetListCityFiltered } from '../usecases/get_list_city_filtered';
import type { GetListState } from '../usecases/get_list_state';
import type { GetListVehicleType } from '../usecases/get_list_vehicle_type';
import { sessionModule } from './session_module';

/** The sign-up's use cases, on the session feature's one repository. */
export class RegistrationModule {
  readonly getListState: GetListState;
  readonly getListCityFiltered: GetListCityFiltered;
  readonly getListVehicleType: GetListVehicleType;
  readonly createDeliverer: CreateDeliverer;

  constructor(repository: SessionRepository) {
    this.getListState = new GetListStateImpl(repository);
    this.getListCityFiltered = new GetListCityFilteredImpl(repository);
    this.getListVehicleType = new GetListVehicleTypeImpl(repository);
    this.createDeliverer = new CreateDelivererImpl(repository);
  }
}

/**
 * Only the sign-up uses these, so they are the wizard's own: built when "/register" opens and
 * gone with it, outside the login screen's first load.
 */
export function registrationModule(): RegistrationModule {
  sessionModule();
  return put(RegistrationModule, () => new RegistrationModule(find(SessionRepository)));
}
