import type { ReceiverRole } from '../../../../api/records/receiver_role';
import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { GetListProfission } from '../../presenter/usecases/get_list_profission';

export class GetListProfissionImpl extends GetListProfission {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(): Promise<ReceiverRole[]> {
    return this.repository.getListProfission();
  }
}
