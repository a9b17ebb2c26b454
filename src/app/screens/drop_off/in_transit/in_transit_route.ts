import { Routes } from '../../../routes/route_names';
import type { RouteDefinition } from '../../../core/navigator';
import { InTransitBindings } from '../../../pages/in_progress/presenter/bindings/in_transit_bindings';
import { InTransitPage } from './in_transit_page';

export const inTransitRoute: RouteDefinition = {
  name: Routes.inTransit,
  page: InTransitPage,
  bindings: [new InTransitBindings()],
  transition: 'default',
};
