import { Routes } from '../../../routes/route_names';
import type { RouteDefinition } from '../../../core/navigator';
import { FinishCollectBindings } from '../../../pages/collects/presenter/bindings/finish_collect_bindings';
import { FinishCollectPage } from './finish_collect_page';

export const finishCollectRoute: RouteDefinition = {
  name: Routes.finishCollect,
  page: FinishCollectPage,
  bindings: [new FinishCollectBindings()],
  transition: 'default',
};
