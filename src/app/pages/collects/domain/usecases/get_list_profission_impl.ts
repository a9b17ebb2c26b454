/*
 * Returns the repository's list as it comes, with no sorting or filtering here, so the order of
 * the items is the repository's.
 */
import type { ProfessionModel } from '../../../delivery/infra/models/profession_model';
import type { CollectsRepository } from '../infra/collects_repository';
import { GetListProfission } from '../../presenter/usecases/get_list_profission';

export class GetListProfissionImpl extends GetListProfission {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(): Promise<ProfessionModel[]> {
    return this.repository.getListProfission();
  }
}
