/*
 * Asks the repository whether the sign-in is to be remembered, adding no logic or caching of its
 * own.
 */
import type { SessionRepository } from '../infra/session_repository';
import { CheckIsRememberMe } from '../../presenter/usecases/check_is_remember_me';

export class CheckIsRememberMeImpl extends CheckIsRememberMe {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<boolean> {
    return this.repository.checkIsRememberMe();
  }
}
