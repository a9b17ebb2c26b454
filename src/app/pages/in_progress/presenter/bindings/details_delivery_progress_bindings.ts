/*
 * Registers the use case that finishes a whole route, then the route details controller that
 * receives it. The outbox is obtained inside the controller's factory, so it is requested when
 * that factory runs.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { outboxModule } from '../../../delivery/presenter/bindings/outbox_module';
import { RouteDetailsController } from '../../../../screens/route_details/route_details_controller';
import { FinishRouteDelivery } from '../usecases/finish_route_delivery';
import { executionModule } from './execution_module';

export class DetailsDeliveryProgressBindings implements Bindings {
  dependencies(): void {
    const execution = executionModule();
    const finishRouteDelivery = put(FinishRouteDelivery, () => execution.finishRouteDelivery);
    put(
      RouteDetailsController,
      () => new RouteDetailsController({ finishRouteDelivery, outbox: outboxModule() }),
    );
  }
}
