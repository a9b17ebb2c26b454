/*
 * Registers what the login screen needs and gathers its use cases into the one object its
 * controller takes. Each is picked from the application's modules through initialUseCase. Some are
 * also put under their own class, where other screens can find them, while checking the logged
 * user, signing in and writing the profile cache go to the controller alone.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { ChangeOffline } from '../../../dashboard/presenter/usecases/change_offline';
import { ChangeOnline } from '../../../dashboard/presenter/usecases/change_online';
import { initialUseCase } from '../../../../screens/shared/global_status/initial_use_case';
import { LoginController } from '../../../../screens/login/login_controller';
import { CheckIsRememberMe } from '../usecases/check_is_remember_me';
import { ClearRememberSignIn } from '../usecases/clear_remember_sign_in';
import { GetListBank } from '../usecases/get_list_bank';
import { RememberSignIn } from '../usecases/remember_sign_in';
import { VerifyHasEmail } from '../usecases/verify_has_email';

export class LoginBindings implements Bindings {
  dependencies(): void {
    // Used for ChangeOnline and ChangeOffline only; the other registrations here last no longer
    // than their screen.
    const permanent = { permanent: true };
    const useCases = {
      checkLoggedUser: initialUseCase((m) => m.session.checkLoggedUser),
      signIn: initialUseCase((m) => m.session.signIn),
      writeProfileCache: initialUseCase((m) => m.session.writeProfileCache),
      rememberSignIn: put(RememberSignIn, () => initialUseCase((m) => m.session.rememberSignIn)),
      clearRememberSignIn: put(ClearRememberSignIn, () =>
        initialUseCase((m) => m.session.clearRememberSignIn),
      ),
      verifyHasEmail: put(VerifyHasEmail, () => initialUseCase((m) => m.session.verifyHasEmail)),
      checkIsRememberMe: put(CheckIsRememberMe, () =>
        initialUseCase((m) => m.session.checkIsRememberMe),
      ),
      changeOnline: put(
        ChangeOnline,
        () => initialUseCase((m) => m.dashboard.changeOnline),
        permanent,
      ),
    };
    put(ChangeOffline, () => initialUseCase((m) => m.dashboard.changeOffline), permanent);
    // The login controller does not take this one. It is registered for the wizard's bank step,
    // whose own put then receives this instance.
    put(GetListBank, () => initialUseCase((m) => m.session.getListBank));
    put(LoginController, () => new LoginController(useCases));
  }
}
