/*
 * Prepares the screen that reports a drop-off as not made. The reporting use case is registered in
 * the kernel but not handed to the controller, which receives the reason list and the outbox
 * instead.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { outboxModule } from '../../../delivery/presenter/bindings/outbox_module';
import { DeliveryNotMadeController } from '../../../../screens/drop_off/delivery_not_made/delivery_not_made_controller';
import { DeliveryObjectiveNotMade } from '../usecases/delivery_objective_not_made';
import { GetListReason } from '../usecases/get_list_reason';
import { executionModule } from './execution_module';

export class DeliveryNotMadeBindings implements Bindings {
  dependencies(): void {
    const execution = executionModule();
    // The report goes through the outbox, which sends this same use case with its key.
    put(DeliveryObjectiveNotMade, () => execution.deliveryObjectiveNotMade);
    // Built before the controller is registered, so its factory merely closes over use cases that
    // are already resolved.
    const useCases = {
      getListReason: put(GetListReason, () => execution.getListReason),
      outbox: outboxModule(),
    };
    put(DeliveryNotMadeController, () => new DeliveryNotMadeController(useCases));
  }
}
