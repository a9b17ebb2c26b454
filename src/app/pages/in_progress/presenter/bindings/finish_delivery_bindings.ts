import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { dashboardModule } from '../../../dashboard/presenter/bindings/dashboard_module';
import { FinishDeliveryController } from '../controllers/finish_delivery_controller';
import { FinishDeliveryObjective } from '../usecases/finish_delivery_objective';
import { FinishDeliveryObjectiveExpress } from '../usecases/finish_delivery_objective_express';
import { GetListProfission } from '../usecases/get_list_profission';
import { executionModule } from './execution_module';

export class FinishDeliveryBindings implements Bindings {
  dependencies(): void {
    const execution = executionModule();
    const useCases = {
      finishDeliveryObjective: put(
        FinishDeliveryObjective,
        () => execution.finishDeliveryObjective,
      ),
      finishDeliveryObjectiveExpress: put(
        FinishDeliveryObjectiveExpress,
        () => execution.finishDeliveryObjectiveExpress,
      ),
      getListProfission: put(GetListProfission, () => execution.getListProfission),
      sendLocationDeliverer: dashboardModule().sendLocationDeliverer,
    };
    put(FinishDeliveryController, () => new FinishDeliveryController(useCases));
  }
}
