/*
 * Contract that resolves to an array of states, without input.
 */
import type { StateModel } from '../../infra/models/state_model';

export abstract class GetListState {
  abstract call(): Promise<StateModel[]>;
}
