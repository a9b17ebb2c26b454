/*
 * Puts the deliverer data screen's controller in the kernel, built by a factory that needs no use
 * cases.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { DelivererDataController } from '../../../../screens/home/deliverer_data_controller';

export class DelivererDataBindings implements Bindings {
  dependencies(): void {
    put(DelivererDataController, () => new DelivererDataController());
  }
}
