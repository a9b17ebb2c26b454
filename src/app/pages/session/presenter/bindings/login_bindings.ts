import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { dashboardModule } from '../../../dashboard/presenter/bindings/dashboard_module';
import { ChangeOffline } from '../../../dashboard/presenter/usecases/change_offline';
import { ChangeOnline } from '../../../dashboard/presenter/usecases/change_online';
import { LoginController } from '../controllers/login_controller';
import { CheckIsRememberMe } from '../usecases/check_is_remember_me';
import { ClearRememberSignIn } from '../usecases/clear_remember_sign_in';
import { GetListBank } from '../usecases/get_list_bank';
import { RememberSignIn } from '../usecases/remember_sign_in';
import { VerifyHasEmail } from '../usecases/verify_has_email';
import { sessionModule } from './session_module';

export class LoginBindings implements Bindings {
  dependencies(): void {
    const permanent = { permanent: true };
    const session = sessionModule();
    const dashboard = dashboardModule();
    const useCases = {
      checkLoggedUser: session.checkLoggedUser,
      signIn: session.signIn,
      writeProfileCache: session.writeProfileCache,
      rememberSignIn: put(RememberSignIn, () => session.rememberSignIn),
      clearRememberSignIn: put(ClearRememberSignIn, () => session.clearRememberSignIn),
      verifyHasEmail: put(VerifyHasEmail, () => session.verifyHasEmail),
      checkIsRememberMe: put(CheckIsRememberMe, () => session.checkIsRememberMe),
      changeOnline: put(ChangeOnline, () => dashboard.changeOnline, permanent),
    };
    put(ChangeOffline, () => dashboard.changeOffline, permanent);
    put(GetListBank, () => session.getListBank);
    put(LoginController, () => new LoginController(useCases));
  }
}
