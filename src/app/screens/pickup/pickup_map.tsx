import { observer } from 'mobx-react-lite';
import { DeliveryMap } from '../shared/deliveries/delivery_map';
import type { PickupMapController } from './pickup_map_controller';

/** The delivery map of a pickup screen, fed by its controller. */
export const PickupMap = observer(function PickupMap({
  controller,
}: {
  controller: PickupMapController;
}) {
  return (
    <DeliveryMap
      camera={controller.initialCamera}
      markers={controller.markers}
      ownPosition={controller.ownPosition}
      frame={controller.frame}
      onCreated={(map) => controller.onMapCreated(map)}
    />
  );
});
