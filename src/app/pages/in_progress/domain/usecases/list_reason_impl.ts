import type { FailureReason } from '../../../../api/records/failure_reason';
import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { GetListReason } from '../../presenter/usecases/get_list_reason';

export class ListReasonImpl extends GetListReason {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(): Promise<FailureReason[]> {
    return this.repository.getReasonsDontMade();
  }
}
