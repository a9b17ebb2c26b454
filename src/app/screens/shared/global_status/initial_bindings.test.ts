/*
 * Checks the login wiring against a kernel with platform fakes: opening "/login" registers the
 * controllers, while the session feature is built only once a use case is called. The fakes are
 * put in the registry after the kernel is installed and before a route is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../core/deferred';
import { Kernel, find, isRegistered } from '../../../core/kernel';
import { installFakes } from '../../../platform/testing/install_fakes';
import { LoginBindings } from '../../../pages/session/presenter/bindings/login_bindings';
import { SessionModule } from '../../../pages/session/presenter/bindings/session_module';
import { CheckIsRememberMe } from '../../../pages/session/presenter/usecases/check_is_remember_me';
import { CheckLoggedUser } from '../../../pages/session/presenter/usecases/check_logged_user';
import { InitialBindings } from './initial_bindings';
import { InitialController } from './initial_controller';

const Blank = () => null;

beforeEach(() => {
  Kernel.install(
    async (name) => ({
      name,
      page: Blank,
      bindings: [new InitialBindings(), new LoginBindings()],
      transition: 'default',
    }),
    () => {},
  );
  // This stored flag is what makes CheckIsRememberMe answer true further down.
  installFakes(Kernel.registry, { 'remember-signIn': true });
});

describe('the login wiring', () => {
  it('opens "/login" with its controllers up and builds the session feature at the first call', async () => {
    await Kernel.navigator.open('/login');
    expect(isRegistered(InitialController)).toBe(true);
    expect(isRegistered(SessionModule)).toBe(false);

    // The real repository answers: no cached sign-in here.
    await expect(find(CheckLoggedUser).call()).rejects.toThrow('Não está autenticado!');
    expect(await find(CheckIsRememberMe).call()).toBe(true);

    const session = find(SessionModule);
    // Identity, not equality: the registered use case must lead to the very object the session
    // module holds, not to a second copy.
    expect(await deferred.implementation(find(CheckLoggedUser))).toBe(session.checkLoggedUser);
    expect(await deferred.implementation(find(CheckIsRememberMe))).toBe(session.checkIsRememberMe);
  });
});
