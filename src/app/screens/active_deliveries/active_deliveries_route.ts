/*
 * Ties the active deliveries route name to its page and to the binding that builds its controller.
 */
import { deliveriesApi } from '../../api/deliveries_api';
import { bindController } from '../../core/bind_controller';
import type { RouteDefinition } from '../../core/navigator';
import { outboxModule } from '../../outbox/outbox_module';
import { Routes } from '../../routes/route_names';
import { SnackBars } from '../shared/snack_bars/snack_bars';
import { ActiveDeliveriesController } from './active_deliveries_controller';
import { ActiveDeliveriesPage } from './active_deliveries_page';
import { keptActiveDeliveries } from './kept_active_deliveries';

/**
 * The controller's dependencies are created inside the factory, not when this module loads,
 * because keptActiveDeliveries() looks up KeyValueStore in the kernel and needs it registered by
 * then.
 */
export const activeDeliveriesRoute: RouteDefinition = {
  name: Routes.activeDeliveries,
  page: ActiveDeliveriesPage,
  bindings: [
    bindController(
      ActiveDeliveriesController,
      () =>
        new ActiveDeliveriesController(
          deliveriesApi(),
          outboxModule(),
          SnackBars.shared,
          keptActiveDeliveries(),
        ),
    ),
  ],
  transition: 'default',
};
