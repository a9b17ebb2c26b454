import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { DeliveryObjectiveNotMadeImpl } from '../../domain/usecases/delivery_objective_not_made_impl';
import { ListReasonImpl } from '../../domain/usecases/list_reason_impl';
import { DeliveryNotMadeController } from '../controllers/delivery_not_made_controller';
import { DeliveryObjectiveNotMade } from '../usecases/delivery_objective_not_made';
import { GetListReason } from '../usecases/get_list_reason';
import { executionRepository } from './execution_repository';

export class DeliveryNotMadeBindings implements Bindings {
  dependencies(): void {
    put(DeliveryNotMadeController, () => new DeliveryNotMadeController());
    const repository = executionRepository();
    put(GetListReason, () => new ListReasonImpl(repository));
    put(DeliveryObjectiveNotMade, () => new DeliveryObjectiveNotMadeImpl(repository));
  }
}
