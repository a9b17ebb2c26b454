import { Routes } from '../../../routes/route_names';
import type { RouteDefinition } from '../../../core/navigator';
import { CollectionProgressBindings } from '../../../pages/collects/presenter/bindings/collection_progress_bindings';
import { CollectionProgressPage } from './collection_progress_page';

export const collectionProgressRoute: RouteDefinition = {
  name: Routes.collectionProgress,
  page: CollectionProgressPage,
  bindings: [new CollectionProgressBindings()],
  transition: 'zoom',
};
