/*
 * Describes the collection progress screen to the navigator: its name, page, transition and a
 * binding whose factory builds the controller. `deliveriesApi()` is called inside that factory, so
 * loading this module does not ask for the API.
 */
import { deliveriesApi } from '../../../api/deliveries_api';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { CollectionProgressController } from './collection_progress_controller';
import { CollectionProgressPage } from './collection_progress_page';

export const collectionProgressRoute: RouteDefinition = {
  name: Routes.collectionProgress,
  page: CollectionProgressPage,
  bindings: [
    bindController(
      CollectionProgressController,
      () => new CollectionProgressController(deliveriesApi()),
    ),
  ],
  transition: 'zoom',
};
