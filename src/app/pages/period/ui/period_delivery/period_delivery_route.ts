/*
 * Ties the statement's route name to its page and to the bindings that supply the page's
 * dependencies.
 */
import { Routes } from '../../../../routes/route_names';
import type { RouteDefinition } from '../../../../core/navigator';
import { PeriodDeliveryBindings } from '../../presenter/bindings/period_delivery_bindings';
import { PeriodDeliveryPage } from './period_delivery_page';

export const periodDeliveryRoute: RouteDefinition = {
  name: Routes.periodDelivery,
  page: PeriodDeliveryPage,
  bindings: [new PeriodDeliveryBindings()],
  transition: 'default',
};
