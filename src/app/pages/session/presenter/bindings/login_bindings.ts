import { putDashboardRepository } from '../../../dashboard/presenter/bindings/put_dashboard_repository';
import { find, put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { ChangeOfflineImpl } from '../../../dashboard/domain/usecases/change_offline_impl';
import { ChangeOnlineImpl } from '../../../dashboard/domain/usecases/change_online_impl';
import { ChangeOffline } from '../../../dashboard/presenter/usecases/change_offline';
import { ChangeOnline } from '../../../dashboard/presenter/usecases/change_online';
import { SessionRepository } from '../../domain/infra/session_repository';
import { CheckIfEmailExistImpl } from '../../domain/usecases/check_if_email_exist_impl';
import { CheckIsRememberMeImpl } from '../../domain/usecases/check_is_remember_me_impl';
import { ClearRememberSignInImpl } from '../../domain/usecases/clear_remember_sign_in_impl';
import { GetListBankImpl } from '../../domain/usecases/get_list_bank_impl';
import { RememberSignInImpl } from '../../domain/usecases/remember_sign_in_impl';
import { LoginController } from '../controllers/login_controller';
import { CheckIsRememberMe } from '../usecases/check_is_remember_me';
import { ClearRememberSignIn } from '../usecases/clear_remember_sign_in';
import { GetListBank } from '../usecases/get_list_bank';
import { RememberSignIn } from '../usecases/remember_sign_in';
import { VerifyHasEmail } from '../usecases/verify_has_email';

export class LoginBindings implements Bindings {
  dependencies(): void {
    const permanent = { permanent: true };
    const session = find(SessionRepository);
    put(LoginController, () => new LoginController());
    put(RememberSignIn, () => new RememberSignInImpl(session));
    put(ClearRememberSignIn, () => new ClearRememberSignInImpl(session));
    put(VerifyHasEmail, () => new CheckIfEmailExistImpl(session));
    put(CheckIsRememberMe, () => new CheckIsRememberMeImpl(session));
    const dashboard = putDashboardRepository();
    put(ChangeOnline, () => new ChangeOnlineImpl(dashboard), permanent);
    put(ChangeOffline, () => new ChangeOfflineImpl(dashboard), permanent);
    put(GetListBank, () => new GetListBankImpl(session));
  }
}
