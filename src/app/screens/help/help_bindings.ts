/*
 * Registers a factory for HelpController in the kernel when the route's dependencies are set up.
 */
import { put } from '../../core/kernel';
import type { Bindings } from '../../core/navigator';
import { HelpController } from './help_controller';

export class HelpBindings implements Bindings {
  dependencies(): void {
    put(HelpController, () => new HelpController());
  }
}
