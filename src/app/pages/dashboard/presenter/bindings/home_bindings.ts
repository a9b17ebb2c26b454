/*
 * Wires the home screen and, along with it, use cases that later screens rely on. Those from the
 * dashboard module go into one record for the controller. Sign-out, the accepted delivery's
 * objective and the delivery refresh are put under their classes only, without being passed to the
 * controller.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { pickupModule } from '../../../collects/presenter/bindings/pickup_module';
import { GetDeliveryUpdated } from '../../../collects/presenter/usecases/get_delivery_updated';
import { executionModule } from '../../../in_progress/presenter/bindings/execution_module';
import { AcceptedDeliveryObjective } from '../../../in_progress/presenter/usecases/accepted_delivery_objective';
import { sessionModule } from '../../../session/presenter/bindings/session_module';
import { SignOut } from '../../../session/presenter/usecases/sign_out';
import { HomeController } from '../../../../screens/home/home_controller';
import { ChangeVehicleActive } from '../usecases/change_vehicle_active';
import { GetListOpportunities } from '../usecases/get_list_opportunities';
import { SendLocationDeliverer } from '../usecases/send_location_deliverer';
import { dashboardModule } from './dashboard_module';

export class HomeBindings implements Bindings {
  dependencies(): void {
    // Shared by the entries that must outlive the home route; those put without it are not marked
    // to be kept.
    const permanent = { permanent: true };
    const dashboard = dashboardModule();
    const useCases = {
      getListOpportunities: put(GetListOpportunities, () => dashboard.getListOpportunities),
      changeVehicleActive: put(ChangeVehicleActive, () => dashboard.changeVehicleActive),
      // The location reports go on while the courier works on the delivery screens.
      sendLocationDeliverer: put(
        SendLocationDeliverer,
        () => dashboard.sendLocationDeliverer,
        permanent,
      ),
    };
    put(HomeController, () => new HomeController(useCases));
    put(SignOut, () => sessionModule().signOut, permanent);
    const pickup = pickupModule();
    const execution = executionModule();
    // This and the next entry come from other features' modules and are permanent, so they stay
    // available once the courier has left the home screen.
    put(AcceptedDeliveryObjective, () => execution.acceptedDeliveryObjective, permanent);
    put(GetDeliveryUpdated, () => pickup.getDeliveryUpdated, permanent);
  }
}
