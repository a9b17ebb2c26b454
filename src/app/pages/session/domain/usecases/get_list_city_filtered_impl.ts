import type { SessionRepository } from '../infra/session_repository';
import type { City } from '../../../../api/records/city';
import { GetListCityFiltered } from '../../presenter/usecases/get_list_city_filtered';

export class GetListCityFilteredImpl extends GetListCityFiltered {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  // The platform has no per-state list: the state is the caller's filter.
  call(_stateId: number): Promise<City[]> {
    return this.repository.getListCity();
  }
}
