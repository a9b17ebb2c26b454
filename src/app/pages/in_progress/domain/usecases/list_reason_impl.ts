/*
 * Fetches the reasons for a drop-off not made from the repository and holds no copy, so a second
 * call asks again.
 */
import type { ReasonModel } from '../../../delivery/infra/models/reason_model';
import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { GetListReason } from '../../presenter/usecases/get_list_reason';

export class ListReasonImpl extends GetListReason {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(): Promise<ReasonModel[]> {
    return this.repository.getReasonsDontMade();
  }
}
