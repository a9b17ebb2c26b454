/*
 * Fetches the states through the repository and passes on its promise, with no sorting or
 * filtering of its own.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { BrazilianState } from '../../../../api/records/brazilian_state';
import { GetListState } from '../../presenter/usecases/get_list_state';

export class GetListStateImpl extends GetListState {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<BrazilianState[]> {
    return this.repository.getListState();
  }
}
