import type { City } from '../../../../api/records/city';

/** Every city of every state: the caller keeps the list and shows those of the chosen state. */
export abstract class GetListCityFiltered {
  abstract call(stateId: number): Promise<City[]>;
}
