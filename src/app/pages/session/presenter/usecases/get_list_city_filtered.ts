import type { CityModel } from '../../infra/models/city_model';

/** Every city of every state: the caller keeps the list and shows those of the chosen state. */
export abstract class GetListCityFiltered {
  abstract call(stateId: number): Promise<CityModel[]>;
}
