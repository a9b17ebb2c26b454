import { find, put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { SessionRepository } from '../../domain/infra/session_repository';
import { ForgotPasswordImpl } from '../../domain/usecases/forgot_password_impl';
import { ForgotPassController } from '../controllers/forgot_pass_controller';
import { ForgotPassword } from '../usecases/forgot_password';

export class ForgotPassBindings implements Bindings {
  dependencies(): void {
    put(ForgotPassController, () => new ForgotPassController());
    put(ForgotPassword, () => new ForgotPasswordImpl(find(SessionRepository)));
  }
}
