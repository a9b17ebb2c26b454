import { find, put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { SessionRepository } from '../../../session/domain/infra/session_repository';
import { SignOutImpl } from '../../../session/domain/usecases/sign_out_impl';
import { SignOut } from '../../../session/presenter/usecases/sign_out';

export class HomeBindings implements Bindings {
  dependencies(): void {
    put(SignOut, () => new SignOutImpl(find(SessionRepository)), { permanent: true });
  }
}
