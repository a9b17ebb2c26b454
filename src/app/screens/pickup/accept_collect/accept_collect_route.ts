import { Routes } from '../../../routes/route_names';
import type { RouteDefinition } from '../../../core/navigator';
import { AcceptCollectBindings } from '../../../pages/collects/presenter/bindings/accept_collect_bindings';
import { AcceptCollectPage } from './accept_collect_page';

export const acceptCollectRoute: RouteDefinition = {
  name: Routes.acceptCollect,
  page: AcceptCollectPage,
  bindings: [new AcceptCollectBindings()],
  transition: 'zoom',
};
