/*
 * Fetches the list of roles from the repository; nothing is kept between calls, so each one asks
 * the repository again.
 */
import type { ProfessionModel } from '../../../delivery/infra/models/profession_model';
import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { GetListProfission } from '../../presenter/usecases/get_list_profission';

export class GetListProfissionImpl extends GetListProfission {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(): Promise<ProfessionModel[]> {
    return this.repository.getListProfission();
  }
}
