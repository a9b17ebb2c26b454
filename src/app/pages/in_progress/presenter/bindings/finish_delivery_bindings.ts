import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { FinishDeliveryObjectiveExpressImpl } from '../../domain/usecases/finish_delivery_objective_express_impl';
import { FinishDeliveryObjectiveImpl } from '../../domain/usecases/finish_delivery_objective_impl';
import { GetListProfissionImpl } from '../../domain/usecases/get_list_profission_impl';
import { FinishDeliveryController } from '../controllers/finish_delivery_controller';
import { FinishDeliveryObjective } from '../usecases/finish_delivery_objective';
import { FinishDeliveryObjectiveExpress } from '../usecases/finish_delivery_objective_express';
import { GetListProfission } from '../usecases/get_list_profission';
import { executionRepository } from './execution_repository';

export class FinishDeliveryBindings implements Bindings {
  dependencies(): void {
    put(FinishDeliveryController, () => new FinishDeliveryController());
    const repository = executionRepository();
    put(FinishDeliveryObjective, () => new FinishDeliveryObjectiveImpl(repository));
    put(FinishDeliveryObjectiveExpress, () => new FinishDeliveryObjectiveExpressImpl(repository));
    put(GetListProfission, () => new GetListProfissionImpl(repository));
  }
}
