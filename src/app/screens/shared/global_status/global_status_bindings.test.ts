/*
 * Checks the objects that GlobalStatusBindings registers, by opening routes whose page is blank
 * but whose bindings are real. The tests follow one signed-in state through the parts that depend
 * on it: the session store that is built late, the courier id that the outbox sees, and the stop
 * of the outbox at sign-out. Platform services are fakes placed in the kernel's registry, so they
 * must be installed after the kernel and before a route is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CourierProfile } from '../../../api/records/courier_profile';
import { SessionStore } from '../../../api/session_store';
import { Kernel, find, isRegistered } from '../../../core/kernel';
import { OutboxModule } from '../../../outbox/outbox_module';
import { SignedInCourier } from '../../../outbox/signed_in_courier';
import { installFakes } from '../../../platform/testing/install_fakes';
import { LoginController } from '../../login/login_controller';
import { loginRoute } from '../../login/login_route';
import { GlobalStatusBindings } from './global_status_bindings';
import { GlobalStatusController } from './global_status_controller';

const Blank = () => null;

beforeEach(() => {
  // Any name gets the login bindings with an empty page, so no form is rendered and only the
  // wiring runs.
  Kernel.install(
    async (name) => ({ name, page: Blank, bindings: loginRoute.bindings, transition: 'default' }),
    () => {},
  );
  // Seeds the fake key-value store with a remembered e-mail, which the login test reads back
  // through the real session store.
  installFakes(Kernel.registry, { 'remember-signIn': true, email: 'ana@korvo.com.br' });
});

describe('the login wiring', () => {
  it('opens "/login" with its controllers up and builds the session store at the first call', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await Kernel.navigator.open('/login');
    // The global status is put on its first use, which the form starts without waiting for it.
    await vi.waitFor(() => expect(isRegistered(GlobalStatusController)).toBe(true));
    // The bindings hand over APIs that are made on first use, so opening the screen alone must not
    // build the store; the call below does.
    expect(isRegistered(SessionStore)).toBe(false);

    // The real store answers from the phone's key-value store.
    const login = find(LoginController);
    await login.checkHasEmail();
    expect(login.email).toBe('ana@korvo.com.br');
    expect(login.isCheck).toBe(true);
    expect(isRegistered(SessionStore)).toBe(true);
  });

  it('tells the outbox whose proofs to send: the courier signed in now, none before or after', async () => {
    await Kernel.navigator.open('/login');
    await vi.waitFor(() => expect(isRegistered(SignedInCourier)).toBe(true));
    const courier = find(SignedInCourier);
    const global = find(GlobalStatusController);
    // The id depends on two things, finishTimer and the courier. Here finishTimer is still off, so
    // the answer is null whatever the courier is.
    expect(courier.id()).toBeNull();
    global.setCourier(CourierProfile.fromJson({ id: 1042 }));
    // Courier 1042 is known by now, but finishTimer is off, so nobody counts as signed in and the
    // id stays null.
    expect(courier.id()).toBeNull();
    global.setFinishTimer(true);
    // The same object now answers 1042: it looks at the controller on each call and keeps no copy.
    expect(courier.id()).toBe(1042);
    global.setFinishTimer(false);
    expect(courier.id()).toBeNull();
  });
});

describe('the signed-in work', () => {
  it('stops the outbox at the sign-out itself, before anything else can run', async () => {
    // Replaces the setup made before each test, so that only the global bindings run, without
    // those of the login.
    Kernel.install(
      async (name) => ({
        name,
        page: Blank,
        bindings: [new GlobalStatusBindings()],
        transition: 'default',
      }),
      () => {},
    );
    installFakes(Kernel.registry);
    await Kernel.navigator.open('/home');
    const global = find(GlobalStatusController);
    global.setCourier(CourierProfile.fromJson({ id: 1042 }));
    global.setFinishTimer(true);
    // Turning finishTimer on starts a dynamic import. Waiting for the module matters: only once it
    // is loaded can the sign-out stop it directly instead of through another promise.
    await vi.waitFor(() => expect(isRegistered(OutboxModule)).toBe(true));
    const stop = vi.spyOn(find(OutboxModule), 'stop');

    global.setFinishTimer(false);
    // Checked with no await after the sign-out, so a stop that came even one promise step later
    // would fail.
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
