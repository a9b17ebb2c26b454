/*
 * Wires the route hub's controller with two things: the use case that finishes the route, from the
 * run-wide execution module, and the outbox, where proofs still waiting hold the route back from
 * being finished.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { outboxModule } from '../../../delivery/presenter/bindings/outbox_module';
import { DetailsDeliveryProgressController } from '../controllers/details_delivery_progress_controller';
import { FinishRouteDelivery } from '../usecases/finish_route_delivery';
import { executionModule } from './execution_module';

export class DetailsDeliveryProgressBindings implements Bindings {
  dependencies(): void {
    const execution = executionModule();
    const finishRouteDelivery = put(FinishRouteDelivery, () => execution.finishRouteDelivery);
    put(
      DetailsDeliveryProgressController,
      () => new DetailsDeliveryProgressController({ finishRouteDelivery, outbox: outboxModule() }),
    );
  }
}
