import { Routes } from '../../../routes/route_names';
import type { RouteDefinition } from '../../../core/navigator';
import { FinishDeliveryBindings } from '../../../pages/in_progress/presenter/bindings/finish_delivery_bindings';
import { FinishDeliveryPage } from './finish_delivery_page';

export const finishDeliveryRoute: RouteDefinition = {
  name: Routes.finishDelivery,
  page: FinishDeliveryPage,
  bindings: [new FinishDeliveryBindings()],
  transition: 'default',
};
