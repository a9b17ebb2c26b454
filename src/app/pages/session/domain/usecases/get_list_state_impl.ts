/*
 * Fetches the states through the repository, in the order it gives them, with no sorting or
 * filtering added here.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { StateModel } from '../../infra/models/state_model';
import { GetListState } from '../../presenter/usecases/get_list_state';

export class GetListStateImpl extends GetListState {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<StateModel[]> {
    return this.repository.getListState();
  }
}
