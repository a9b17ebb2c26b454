/*
 * Ties the editor's page to its controller. The binding is a factory, so the API clients, the
 * session store and the draft are fetched when a controller is built, not when this module loads;
 * the 'vehicles' key names the draft it keeps.
 */
import { courierApi } from '../../../api/courier_api';
import { sessionApi } from '../../../api/session_api';
import { sessionStore } from '../../../api/session_store';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { editorDraft } from '../editor_draft';
import { EditVehicleController } from './edit_vehicle_controller';
import { EditVehiclePage } from './edit_vehicle_page';

export const editVehicleRoute: RouteDefinition = {
  name: Routes.editVehicle,
  page: EditVehiclePage,
  bindings: [
    bindController(
      EditVehicleController,
      () =>
        new EditVehicleController(
          courierApi(),
          sessionApi(),
          sessionStore(),
          editorDraft('vehicles'),
        ),
    ),
  ],
  transition: 'default',
};
