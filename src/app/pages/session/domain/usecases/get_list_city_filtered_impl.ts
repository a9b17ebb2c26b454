import type { SessionRepository } from '../infra/session_repository';
import type { CityModel } from '../../infra/models/city_model';
import { GetListCityFiltered } from '../../presenter/usecases/get_list_city_filtered';

export class GetListCityFilteredImpl extends GetListCityFiltered {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  // The platform has no per-state list: the state is the caller's filter.
  call(_stateId: number): Promise<CityModel[]> {
    return this.repository.getListCity();
  }
}
