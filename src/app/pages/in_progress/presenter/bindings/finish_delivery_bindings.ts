/*
 * Prepares the screen that closes a drop-off. Both completion use cases, full and express, are
 * registered in the kernel without being passed to the controller. What the controller does
 * receive is the list of receiver roles, the position report borrowed from the dashboard module,
 * and the outbox.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { dashboardModule } from '../../../dashboard/presenter/bindings/dashboard_module';
import { outboxModule } from '../../../delivery/presenter/bindings/outbox_module';
import { FinishDeliveryController } from '../../../../screens/drop_off/finish_delivery/finish_delivery_controller';
import { FinishDeliveryObjective } from '../usecases/finish_delivery_objective';
import { FinishDeliveryObjectiveExpress } from '../usecases/finish_delivery_objective_express';
import { GetListProfission } from '../usecases/get_list_profission';
import { executionModule } from './execution_module';

export class FinishDeliveryBindings implements Bindings {
  dependencies(): void {
    const execution = executionModule();
    // The proof goes through the outbox, which sends these same use cases with its key.
    put(FinishDeliveryObjective, () => execution.finishDeliveryObjective);
    put(FinishDeliveryObjectiveExpress, () => execution.finishDeliveryObjectiveExpress);
    // `sendLocationDeliverer` is taken straight from the dashboard module and is not registered
    // here, unlike the use cases of the execution module.
    const useCases = {
      getListProfission: put(GetListProfission, () => execution.getListProfission),
      sendLocationDeliverer: dashboardModule().sendLocationDeliverer,
      outbox: outboxModule(),
    };
    put(FinishDeliveryController, () => new FinishDeliveryController(useCases));
  }
}
