import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { DeliveryNotMadeController } from '../controllers/delivery_not_made_controller';
import { DeliveryObjectiveNotMade } from '../usecases/delivery_objective_not_made';
import { GetListReason } from '../usecases/get_list_reason';
import { executionModule } from './execution_module';

export class DeliveryNotMadeBindings implements Bindings {
  dependencies(): void {
    const execution = executionModule();
    const useCases = {
      getListReason: put(GetListReason, () => execution.getListReason),
      deliveryObjectiveNotMade: put(
        DeliveryObjectiveNotMade,
        () => execution.deliveryObjectiveNotMade,
      ),
    };
    put(DeliveryNotMadeController, () => new DeliveryNotMadeController(useCases));
  }
}
