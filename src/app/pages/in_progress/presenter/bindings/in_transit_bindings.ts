/*
 * Registers the in-transit screen's controller, which is constructed without any use cases.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { InTransitController } from '../controllers/in_transit_controller';

export class InTransitBindings implements Bindings {
  dependencies(): void {
    put(InTransitController, () => new InTransitController());
  }
}
