/*
 * Prepares the forgotten-password screen by registering the session module's use case first and
 * then a controller that holds it.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { ForgotPasswordController } from '../../../../screens/forgot_password/forgot_password_controller';
import { ForgotPassword } from '../usecases/forgot_password';
import { sessionModule } from './session_module';

export class ForgotPassBindings implements Bindings {
  dependencies(): void {
    const forgotPassword = put(ForgotPassword, () => sessionModule().forgotPassword);
    put(ForgotPasswordController, () => new ForgotPasswordController({ forgotPassword }));
  }
}
