import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { AcceptedDeliveryObjectiveImpl } from '../../domain/usecases/accepted_delivery_objective_impl';
import { AcceptedDeliveryObjectiveController } from '../controllers/accepted_delivery_objective_controller';
import { AcceptedDeliveryObjective } from '../usecases/accepted_delivery_objective';
import { executionRepository } from './execution_repository';

export class AcceptedDeliveryObjectiveBindings implements Bindings {
  dependencies(): void {
    put(AcceptedDeliveryObjectiveController, () => new AcceptedDeliveryObjectiveController());
    const repository = executionRepository();
    put(AcceptedDeliveryObjective, () => new AcceptedDeliveryObjectiveImpl(repository));
  }
}
