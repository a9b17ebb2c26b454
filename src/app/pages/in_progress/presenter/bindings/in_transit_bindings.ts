/*
 * Registers the in-transit controller, which is built without any arguments.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { InTransitController } from '../../../../screens/drop_off/in_transit/in_transit_controller';

export class InTransitBindings implements Bindings {
  dependencies(): void {
    put(InTransitController, () => new InTransitController());
  }
}
