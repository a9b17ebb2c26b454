/*
 * Drives the login controller on a freshly installed kernel with fake platform ports, a scripted
 * sign-in and fake time. `wire` builds that world and returns the controller, and each test then
 * calls one of its methods directly. Results are read from the navigation stack, the open dialogs,
 * the fake store and the global status. The sign-in flow pauses for 1 second before asking and 2
 * seconds on its result, so its tests start it, move the clock and only then await it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, find, nav, put } from '../../core/kernel';
import { installFakes, type InstalledFakes } from '../../platform/testing/install_fakes';
import { Failure } from '../../services/failure';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { CourierProfile } from '../../api/records/courier_profile';
import { SessionStore } from '../../api/session_store';
import { LoginController } from './login_controller';
import { globalStatusDeps } from '../../testing/controller_kit';

/**
 * Serves both as the profile stored on the phone and as the scripted sign-in's default answer; the
 * nested `session` is what both paths require.
 */
const cachedProfile = {
  id: 7,
  first_name: 'Ana',
  employment_type: 'MEI',
  session: { 'access-token': 'tok-1', client: 'cli-1', uid: 'ana@korvo.com.br' },
};

class ScriptedSignIn {
  /**
   * A function and not a ready promise, so a rejection comes into being only when `signIn` is
   * called and handled.
   */
  outcome: () => Promise<CourierProfile> = () =>
    Promise.resolve(CourierProfile.fromJson(cachedProfile));
  signIn(): Promise<CourierProfile> {
    return this.outcome();
  }
}

const Blank = () => null;
/**
 * Flattens each open dialog to "name: message", so one comparison checks which dialogs are open
 * and what they say.
 */
const dialogs = () => nav().overlays.map((o) => `${o.meta?.name}: ${o.meta?.message ?? ''}`);

describe('LoginController', () => {
  let fakes: InstalledFakes;
  let signIn: ScriptedSignIn;
  let online: { calls: number; fail: boolean; goOnline(): Promise<void> };

  // Order matters: the fakes are registered in the kernel's registry, so the kernel is installed
  // first, and the global status is put before the controller that may look it up. `seed` fills
  // the phone's store; `globalStatus` replaces the immediate lookup when a test needs a slow or
  // failing one.
  function wire(
    seed: Parameters<typeof installFakes>[1] = {},
    globalStatus?: () => Promise<GlobalStatusController>,
  ): LoginController {
    Kernel.install(
      async (name) => ({ name, page: Blank, bindings: [], transition: 'default' }),
      () => {},
    );
    fakes = installFakes(Kernel.registry, seed);
    signIn = new ScriptedSignIn();
    online = {
      calls: 0,
      fail: false,
      goOnline() {
        this.calls += 1;
        return this.fail ? Promise.reject(new Failure('x')) : Promise.resolve();
      },
    };
    put(GlobalStatusController, () => new GlobalStatusController(globalStatusDeps()), {
      permanent: true,
    });
    const store = new SessionStore(fakes.store);
    // The lookup runs on each call, not while wiring.
    const global = globalStatus ?? (() => Promise.resolve(find(GlobalStatusController)));
    return put(LoginController, () => new LoginController(signIn, store, online, global));
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('signs a cached courier in without the form and goes home online', async () => {
    const controller = wire({ profile: cachedProfile });
    await controller.checkLoggedUser();
    // Going online is started without being awaited by `checkLoggedUser`, so it is given time to
    // finish before its calls are counted.
    await vi.runAllTimersAsync();

    const global = find(GlobalStatusController);
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
    expect(global.courier.first_name).toBe('Ana');
    expect(global.session.accessToken).toBe('tok-1');
    expect(global.finishTimer).toBe(true);
    expect(online.calls).toBe(1);
    expect(global.getStatus()).toBe(true);
    expect(dialogs()).toEqual([]);
  });

  // None of these rejects: the method either returns early or ends in its own `catch`, so the
  // courier simply stays on the form.
  it.each([
    ['nothing cached', {}],
    ['a profile without session', { profile: { id: 7 } }],
    ['an unreadable profile', { profile: { id: 'sete' } }],
  ])('stays on the form with %s', async (_case, seed) => {
    const controller = wire(seed);
    await controller.checkLoggedUser();
    expect(nav().stack).toEqual([]);
    expect(find(GlobalStatusController).finishTimer).toBe(false);
  });

  it('keeps an e-mail typed before the remembered one was read', async () => {
    const controller = wire({ email: 'ana@korvo.com.br', 'remember-signIn': true });
    // Deliberately not awaited: the typing has to happen while the stored e-mail is still being
    // read. The remembered value is applied only to an empty field, while the box is set in any
    // case.
    const reading = controller.checkHasEmail();
    controller.setEmail('bruno@korvo.com.br');
    await reading;
    expect([controller.email, controller.isCheck]).toEqual(['bruno@korvo.com.br', true]);
  });

  it('fills the remembered e-mail and box, and the box stores the e-mail as typed then', async () => {
    const controller = wire({ email: 'ana@korvo.com.br', 'remember-signIn': true });
    await controller.checkHasEmail();
    expect([controller.email, controller.isCheck]).toEqual(['ana@korvo.com.br', true]);

    // The box was ticked by the read above, so this first toggle unticks it and both stored keys
    // are cleared.
    await controller.setIsCheck();
    expect([fakes.store.read('email'), fakes.store.read('remember-signIn')]).toEqual([null, null]);

    // Emptied before ticking again, to show that the box stores the field's present text and not
    // the address remembered earlier.
    controller.setEmail('');
    await controller.setIsCheck();
    expect([fakes.store.read('email'), fakes.store.read('remember-signIn')]).toEqual(['', true]);
  });

  it('signs in after a second of waiting and lands home after the success dialog', async () => {
    const controller = wire();
    controller.formKey.register('always-valid', { validate: () => null });
    controller.setEmail('ana@korvo.com.br');
    controller.setPassword('segredo1');
    const prefetch = vi.spyOn(nav(), 'prefetch');
    // Awaiting here would hang, because the flow waits on delays that only the fake clock moves.
    const done = controller.loadAuth();
    expect(dialogs()).toEqual(['dialogLoad: Autenticando...']);

    // The 1 second wait ends and the sign-in answers at once, so the loading dialog has already
    // given way to the success one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogs()).toEqual(['dialogSuccessAuth: Usuário autenticado com sucesso!']);
    // The opportunities screen loads during the success message, not after it.
    expect(prefetch.mock.calls).toEqual([['/home']]);
    // Prefetching opens nothing: the stack stays empty until the 2 seconds of the success message
    // have passed.
    expect(nav().stack).toEqual([]);
    expect(fakes.store.read('check-logged-user')).toBe(true);
    expect(find(GlobalStatusController).finishTimer).toBe(true);

    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(dialogs()).toEqual([]);
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('shows the failure text for 2 seconds and keeps the courier on the form', async () => {
    const controller = wire();
    // The rejection comes before the prefetch, the session and the finish timer in `auth`, so none
    // of them happens. The failure's own text is what the dialog shows.
    signIn.outcome = () => Promise.reject(new Failure('Credenciais Inválidas'));
    const prefetch = vi.spyOn(nav(), 'prefetch');
    const done = controller.loadAuth();
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogs()).toEqual(['dialogErrorAuth: Credenciais Inválidas']);
    expect(controller.errorMessage).toBe('Credenciais Inválidas');
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(dialogs()).toEqual([]);
    expect(nav().stack).toEqual([]);
    expect(find(GlobalStatusController).finishTimer).toBe(false);
    expect(prefetch).not.toHaveBeenCalled();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('signs in only once the global status, loaded on its first use, is there', async () => {
    let loaded: () => void = () => undefined;
    const controller = wire({}, () => {
      const global = find(GlobalStatusController);
      // Each call makes a new promise and overwrites `loaded`, so calling it releases the latest
      // request, the one `auth` is waiting on. The later request made for going online stays
      // pending, which holds up nothing because it is not awaited.
      return new Promise((resolve) => (loaded = () => resolve(global)));
    });
    controller.formKey.register('always-valid', { validate: () => null });
    const asked = vi.spyOn(signIn, 'signIn');
    const done = controller.loadAuth();
    await vi.advanceTimersByTimeAsync(1000);
    // The 1 second wait is over, yet the loading dialog stays and no credentials are sent until
    // the global status arrives.
    expect(asked).not.toHaveBeenCalled();
    expect(dialogs()).toEqual(['dialogLoad: Autenticando...']);

    loaded();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(asked).toHaveBeenCalledTimes(1);
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('says a global status that cannot load is an error, sends nothing and stays', async () => {
    // A plain `Error`, not a `Failure`: the courier sees the general message, and "chunk perdido"
    // does not reach the dialog.
    const controller = wire({}, () => Promise.reject(new Error('chunk perdido')));
    controller.formKey.register('always-valid', { validate: () => null });
    const asked = vi.spyOn(signIn, 'signIn');
    const done = controller.loadAuth();
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogs()).toEqual(['dialogErrorAuth: Houve um erro, tente novamente!']);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(asked).not.toHaveBeenCalled();
    expect(nav().stack).toEqual([]);
  });

  it('does nothing when a field fails validation', async () => {
    const controller = wire();
    controller.formKey.register('password', { validate: () => 'Campo obrigatório!' });
    // Can be awaited without moving the clock, since a failed validation returns before the
    // loading dialog and the first delay.
    await controller.loadAuth();
    expect(dialogs()).toEqual([]);
    expect(controller.formKey.errorOf('password')).toBe('Campo obrigatório!');
  });

  // Columns are the SDK level, the permission's state and the expected number of requests. From 33
  // up the method returns before looking at the permission, so even a denied one is not asked for;
  // at 32 only a permission not yet granted is.
  it.each([
    [32, 'denied', 1],
    [32, 'granted', 0],
    [33, 'denied', 0],
  ] as const)('on SDK %i with the permission %s asks %i time(s)', async (level, status, asks) => {
    const controller = wire();
    fakes.deviceInfo.sdkLevel = level;
    fakes.storagePermission.current = status;
    await controller.requestFilePermission();
    expect(fakes.storagePermission.requests).toBe(asks);
  });
});
