import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { EditVehicleBindings } from '../../../pages/profile/presenter/bindings/edit_vehicle_bindings';
import { EditVehiclePage } from './edit_vehicle_page';

export const editVehicleRoute: RouteDefinition = {
  name: Routes.editVehicle,
  page: EditVehiclePage,
  bindings: [new EditVehicleBindings()],
  transition: 'default',
};
