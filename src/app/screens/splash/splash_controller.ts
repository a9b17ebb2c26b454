import { Controller } from '../../core/controller';
import { delay } from '../../core/delay';
import { nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';

export class SplashController extends Controller {
  override onReady(): void {
    // The login screen's chunk arrives while the splash is shown, not after it.
    nav().prefetch(Routes.login);
    void this.goToLogin();
  }

  async goToLogin(): Promise<void> {
    await delay(2000);
    // The splash never looks at the session: the login screen decides where to go.
    if (nav().currentRoute === Routes.login) return;
    await nav().replace(Routes.login);
  }
}
