/*
 * Registers the factory of the splash controller when the route's dependencies are set up.
 */
import type { Bindings } from '../../core/navigator';
import { put } from '../../core/kernel';
import { SplashController } from './splash_controller';

export class SplashBindings implements Bindings {
  dependencies(): void {
    put(SplashController, () => new SplashController());
  }
}
