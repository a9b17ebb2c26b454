/*
 * Describes the finish-collect screen to the navigator. Its binding builds the controller from the
 * deliveries API and the outbox, both fetched inside the factory, so neither is asked for when the
 * module loads.
 */
import { deliveriesApi } from '../../../api/deliveries_api';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { outboxModule } from '../../../outbox/outbox_module';
import { Routes } from '../../../routes/route_names';
import { FinishCollectController } from './finish_collect_controller';
import { FinishCollectPage } from './finish_collect_page';

export const finishCollectRoute: RouteDefinition = {
  name: Routes.finishCollect,
  page: FinishCollectPage,
  bindings: [
    bindController(
      FinishCollectController,
      () => new FinishCollectController(deliveriesApi(), outboxModule()),
    ),
  ],
  transition: 'default',
};
