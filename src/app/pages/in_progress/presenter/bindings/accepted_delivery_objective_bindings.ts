/*
 * Registers the use case that accepts a drop-off, then the controller of its screen. The use case
 * comes from the execution module, and the value `put` returns is what the controller receives, so
 * both share one instance.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { AcceptedDeliveryObjectiveController } from '../../../../screens/drop_off/accepted_delivery_objective/accepted_delivery_objective_controller';
import { AcceptedDeliveryObjective } from '../usecases/accepted_delivery_objective';
import { executionModule } from './execution_module';

export class AcceptedDeliveryObjectiveBindings implements Bindings {
  dependencies(): void {
    const execution = executionModule();
    const acceptedDeliveryObjective = put(
      AcceptedDeliveryObjective,
      () => execution.acceptedDeliveryObjective,
    );
    put(
      AcceptedDeliveryObjectiveController,
      () => new AcceptedDeliveryObjectiveController({ acceptedDeliveryObjective }),
    );
  }
}
