/*
 * Drives GlobalStatusController through its switch, expiry, sign-out and signal-return paths, with
 * scripted dependencies in place of the platform. The first suite registers the controller in a
 * freshly installed kernel and runs on a fake clock, reading the results from the navigator's
 * overlays and stack. The later suites construct it through globalStatusDeps on the real clock,
 * since they look at the order of callbacks and the settling of promises. Answers are function
 * variables read when a call is made, so a test can change one after the controller has been
 * built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, find, nav, put } from '../../../core/kernel';
import type { ConnectionKind } from '../../../platform/connectivity/connectivity_port';
import { FakeConnectivity } from '../../../platform/connectivity/fake_connectivity';
import { CourierProfile } from '../../../api/records/courier_profile';
import { Failure } from '../../../services/failure';
import { TransportFailureText } from '../../../services/transport_failure_text';
import { GlobalStatusController } from './global_status_controller';
import { globalStatusDeps } from '../../../testing/controller_kit';

/**
 * Stands in for one platform call. `outcome` is read afresh at each call, so a test can swap a
 * success for a failure later, and the count goes up before it runs, so a rejected call is counted
 * too.
 */
class ScriptedSwitch {
  calls = 0;
  constructor(public outcome: () => Promise<void> = () => Promise.resolve()) {}
  call(): Promise<void> {
    this.calls += 1;
    return this.outcome();
  }
}

const Blank = () => null;

/**
 * Flattens the open overlays into "name: message" strings, so one comparison checks which dialogs
 * are open, their order and their text. With nothing open it gives an empty array.
 */
function dialogs() {
  return nav().overlays.map((o) => `${o.meta?.name ?? '?'}: ${o.meta?.message ?? ''}`);
}

describe('GlobalStatusController', () => {
  let online: ScriptedSwitch;
  let offline: ScriptedSwitch;
  let signOut: ScriptedSwitch;
  let controller: GlobalStatusController;

  beforeEach(async () => {
    // The fake clock comes first, so the zero-delay callback given to the kernel below and the
    // controller's own delays move only when a test advances the time.
    vi.useFakeTimers();
    Kernel.install(
      async (name) => ({ name, page: Blank, bindings: [], transition: 'default' }),
      (callback) => setTimeout(callback, 0),
    );
    online = new ScriptedSwitch();
    offline = new ScriptedSwitch();
    signOut = new ScriptedSwitch();
    // Permanent because the sign-out test expects to find this same instance after the stack has
    // been reset to the login screen.
    controller = put(
      GlobalStatusController,
      () =>
        new GlobalStatusController({
          courier: { goOnline: () => online.call(), goOffline: () => offline.call() },
          session: { signOut: () => signOut.call() },
        }),
      {
        permanent: true,
      },
    );
    // Gives the stack a known base: a failed switch must leave it at "/home", while a sign-out
    // must replace it with "/login".
    await nav().open('/home');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts with every filter selected and nothing running', () => {
    // The field itself starts at 0; the -1 comes from onInit, so this also shows that registering
    // the controller started its life cycle.
    expect(controller.getSelected()).toBe(-1);
    expect(controller.finishTimer).toBe(false);
    expect(controller.getStatus()).toBe(false);
    controller.setIsOpen();
    expect(controller.getIsOpen()).toBe(true);
  });

  it.each([
    ['online', (c: GlobalStatusController) => c.loadForOnline(), true],
    ['offline', (c: GlobalStatusController) => c.loadForOffline(), false],
  ])('switching %s waits a second with the dialog, then sets the flag', async (_d, load, flag) => {
    // Starting from the opposite value makes the final check mean something: a switch that did
    // nothing would leave `!flag` in place.
    controller.setStatus(!flag);
    load(controller);
    expect(dialogs()).toEqual(['dialogLoad: Alterando o status...']);

    // One millisecond short of the delay: the dialog is up, but neither request has been sent and
    // the flag has not moved.
    await vi.advanceTimersByTimeAsync(999);
    expect(online.calls + offline.calls).toBe(0);
    expect(controller.getStatus()).toBe(!flag);

    // The async form also lets the promises chained on the timer run, so the request, the flag
    // change and the closing of the dialog are done before the checks.
    await vi.advanceTimersByTimeAsync(1);
    expect(online.calls + offline.calls).toBe(1);
    expect(controller.getStatus()).toBe(flag);
    expect(dialogs()).toEqual([]);
  });

  it('on an expired session shows the session dialog, which stays until its OK', async () => {
    online.outcome = () => Promise.reject(new Failure(Failure.sessionExpired));
    controller.setFinishTimer(true);
    controller.setStatus(false);
    controller.loadForOnline();
    await vi.advanceTimersByTimeAsync(1000);

    expect(controller.getStatus()).toBe(false);
    expect(dialogs()).toEqual(['dialogUnauthorized: Por favor, faça o login novamente!']);
    expect(nav().overlays[0]?.dismissible).toBe(false);
    // Five seconds is well past the two after which an ordinary switch failure closes itself. The
    // session dialog has no such timer, and the sign-out waits for its button.
    await vi.advanceTimersByTimeAsync(5000);
    expect(dialogs()).toHaveLength(1);
    expect(signOut.calls).toBe(0);
  });

  it('ends the session for an expired one only, leaving any other failure to the caller', async () => {
    controller.setFinishTimer(true);
    expect(controller.endIfExpired(new Failure('Houve um erro, tente novamente!'))).toBe(false);
    // The text alone is not enough: a plain Error with the same message is not a Failure, so
    // endIfExpired returns false and leaves the signed-in flag set.
    expect(controller.endIfExpired(new Error(Failure.sessionExpired))).toBe(false);
    // Gives pending zero-delay work a chance to run, so the empty list means no dialog was asked
    // for, not that one was still to come.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs()).toEqual([]);
    expect(controller.finishTimer).toBe(true);

    expect(controller.endIfExpired(new Failure(Failure.sessionExpired))).toBe(true);
    // Checked before the clock moves: the flag is cleared within the endIfExpired call, without
    // waiting for the dialog.
    expect(controller.finishTimer).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs()).toEqual(['dialogUnauthorized: Por favor, faça o login novamente!']);
  });

  it.each([
    ['online', 'a refusal', true, 'Houve um erro ao alterar o status para ONLINE'],
    ['offline', 'a refusal', false, 'Houve um erro ao alterar o status para OFFLINE'],
    ['online', 'no connection', true, TransportFailureText.noConnection],
    // An error not written for the courier reads as the general failure, never its own words.
    ['offline', 'an unexpected error', false, 'Houve um erro, tente novamente!'],
  ])(
    'switching %s after %s keeps him signed in with the switch as it was',
    async (_direction, _case, toOnline, message) => {
      const target = toOnline ? online : offline;
      target.outcome = () =>
        Promise.reject(
          _case === 'an unexpected error'
            ? new TypeError('s is not a function')
            : new Failure(message),
        );
      controller.setFinishTimer(true);
      controller.setStatus(!toOnline);
      if (toOnline) controller.loadForOnline();
      else controller.loadForOffline();
      await vi.advanceTimersByTimeAsync(1000);

      expect(controller.getStatus()).toBe(!toOnline);
      expect(dialogs()).toEqual([`dialogErrorAuth: ${message}`]);
      expect(nav().overlays[0]?.dismissible).toBe(true);
      // The failure dialog appeared at the 1000 ms mark, so these two seconds bring it to its own
      // closing time with no tap from the courier.
      await vi.advanceTimersByTimeAsync(2000);
      expect(dialogs()).toEqual([]);
      expect(signOut.calls).toBe(0);
      // This is what separates a failed switch from an expired session: the signed-in flag, and
      // the work tied to it, carry on.
      expect(controller.finishTimer).toBe(true);
      expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
    },
  );

  it('does not close another dialog when the courier already dismissed the failure', async () => {
    offline.outcome = () =>
      Promise.reject(new Failure('Houve um erro ao alterar o status para OFFLINE'));
    controller.setStatus(true);
    controller.loadForOffline();
    await vi.advanceTimersByTimeAsync(1000);
    nav().back();
    await vi.advanceTimersByTimeAsync(500);
    offline.outcome = () => new Promise(() => {});
    controller.loadForOffline();
    // Past the first failure's two seconds, while the second switch is still on its way.
    await vi.advanceTimersByTimeAsync(1000);

    expect(dialogs()).toEqual(['dialogLoad: Alterando o status...']);
  });

  it('signs out to the login screen even when the server sign-out fails', async () => {
    signOut.outcome = () => Promise.reject(new Error('Network Error'));
    controller.setFinishTimer(true);
    // Opens the session dialog first, so the empty overlay list at the end shows that the sign-out
    // also removes a dialog left on screen.
    controller.errorUnauthorized('Por favor, faça o login novamente!');

    // The rejected server call is caught and logged inside signOut, so this await resolves and the
    // move to the login screen still happens.
    await controller.signOut();

    expect(signOut.calls).toBe(1);
    expect(controller.finishTimer).toBe(false);
    expect(nav().stack.map((e) => e.name)).toEqual(['/login']);
    expect(nav().overlays).toEqual([]);
    expect(find(GlobalStatusController)).toBe(controller);
  });
});

describe('the work that runs while a courier is signed in', () => {
  it('starts with the sign-in and stops with the sign-out, once each', () => {
    const work = { start: vi.fn(), stop: vi.fn() };
    const global = new GlobalStatusController(globalStatusDeps({ signedInWork: work }));
    global.setFinishTimer(true);
    // A repeated value returns early in setFinishTimer because the flag has not changed; without
    // that comparison the work would be started twice.
    global.setFinishTimer(true);
    expect(work.start).toHaveBeenCalledTimes(1);
    global.setFinishTimer(false);
    global.setFinishTimer(false);
    expect(work.stop).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-out', () => {
  beforeEach(() => {
    // signOut and the session dialog both go through the navigator, so a kernel is needed even
    // though the controller is not registered in it. Callbacks handed to its scheduler are dropped
    // here.
    Kernel.install(
      async (name) => ({ name, page: Blank, bindings: [], transition: 'default' }),
      () => {},
    );
  });

  /** The session's sign-out, telling `told` when it is sent to the platform. */
  const toldSignOut = (told: string[]) => ({
    signOut: () => {
      told.push('sign-out sent');
      return Promise.resolve();
    },
  });

  it('stops what runs until then before the platform is told, and forgets what was kept', async () => {
    const told: string[] = [];
    const global = new GlobalStatusController(
      globalStatusDeps({
        session: toldSignOut(told),
        forgetKept: () => told.push('kept lists forgotten'),
      }),
    );
    global.setFinishTimer(true);
    global.untilSignOut(() => told.push('position timer stopped'));
    // Taking the registration back removes the callback from the set, which is why its text is
    // missing from the expected list.
    const taken = global.untilSignOut(() => told.push('a timer that ended by itself'));
    taken();

    await global.signOut();
    // The second sign-out finds the set of stops already emptied, so the position timer is not
    // stopped again. Forgetting the kept lists and telling the platform have no such guard and run
    // both times.
    await global.signOut();
    expect(told).toEqual([
      'position timer stopped',
      'kept lists forgotten',
      'sign-out sent',
      'kept lists forgotten',
      'sign-out sent',
    ]);
  });

  it('on an expired session stops the timers and the signed-in work at once, before the OK', async () => {
    const told: string[] = [];
    const global = new GlobalStatusController(
      globalStatusDeps({
        session: toldSignOut(told),
        signedInWork: { start: () => undefined, stop: () => told.push('outbox stopped') },
      }),
    );
    global.setFinishTimer(true);
    global.untilSignOut(() => told.push('position timer stopped'));

    global.errorUnauthorized('Por favor, faça o login novamente!');
    // Both entries are there as soon as the call returns. The registered stops come first because
    // setFinishTimer runs them before it stops the signed-in work.
    expect(told).toEqual(['position timer stopped', 'outbox stopped']);
    expect(global.finishTimer).toBe(false);
    // errorUnauthorized does not wait for the dialog it opens, so the test polls until the overlay
    // is there.
    await vi.waitFor(() => expect(nav().overlays).toHaveLength(1));
    // Nothing reached the platform before the courier's OK.
    expect(told).not.toContain('sign-out sent');
  });
});

describe('the online flag when the signal returns', () => {
  let connectivity: FakeConnectivity;
  let reads: number;
  let answer: () => Promise<CourierProfile>;
  let global: GlobalStatusController;

  beforeEach(() => {
    // Failed reads are logged as warnings by design; silencing them keeps the expected ones out of
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Kernel.install(
      async (name) => ({ name, page: Blank, bindings: [], transition: 'default' }),
      () => {},
    );
    connectivity = new FakeConnectivity();
    reads = 0;
    answer = () => Promise.resolve(CourierProfile.fromJson({ id: 7, online: true }));
    global = new GlobalStatusController(
      globalStatusDeps({
        courier: {
          goOnline: () => Promise.resolve(),
          goOffline: () => Promise.resolve(),
          profile: () => {
            reads += 1;
            return answer();
          },
        },
        connectivity,
      }),
    );
    // The controller is built by hand, and its connectivity subscription is made in onInit, so the
    // life cycle has to be started before a signal can have any effect.
    global.startLifeCycle();
    global.setCourier(CourierProfile.fromJson({ id: 7 }));
    // readOnlineFlag returns at once while nobody is signed in, so without this the signal tests
    // would count no reads.
    global.setFinishTimer(true);
  });
  afterEach(() => {
    global.close();
    vi.restoreAllMocks();
  });

  // A zero-delay timer runs after the promise callbacks already queued, which lets a read that
  // answers immediately finish. It relies on the real clock.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const signal = async (kind: ConnectionKind) => {
    connectivity.emit(kind);
    await settle();
  };

  it.each([
    ['online on the platform, off on the phone', false, true, 'wifi', true],
    ['offline on the platform, on on the phone', true, false, 'mobile', false],
  ] as const)('shows what the platform holds: %s', async (_case, before, platform, kind, after) => {
    global.setStatus(before);
    answer = () => Promise.resolve(CourierProfile.fromJson({ id: 7, online: platform }));
    await signal(kind);
    expect(reads).toBe(1);
    expect(global.getStatus()).toBe(after);
  });

  // The last column separates the reasons: losing the signal starts no read, although the reply
  // would have said online, whereas a missing flag or a failure is found only after one read.
  it.each([
    [
      'the signal goes',
      'none',
      () => Promise.resolve(CourierProfile.fromJson({ online: true })),
      0,
    ],
    ['the platform does not say', 'wifi', () => Promise.resolve(CourierProfile.fromJson({})), 1],
    ['the read fails', 'wifi', () => Promise.reject(new Failure('Erro ao carregar')), 1],
  ] as const)('leaves the switch as it was when %s', async (_case, kind, reply, expectedReads) => {
    global.setStatus(false);
    answer = reply;
    await signal(kind);
    expect(reads).toBe(expectedReads);
    expect(global.getStatus()).toBe(false);
    expect(nav().overlays).toEqual([]);
  });

  it('reads nothing for a courier signed out, nor keeps a read that comes after his sign-out', async () => {
    let release: (profile: CourierProfile) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    global.setStatus(false);
    // The read starts within this call, so `release` already holds its resolver and `reads` is 1
    // when the courier signs out. The late "online" answer then meets the second signed-in check
    // and is dropped.
    connectivity.emit('wifi');
    global.setFinishTimer(false);
    release(CourierProfile.fromJson({ online: true }));
    await settle();
    expect(global.getStatus()).toBe(false);

    connectivity.emit('wifi');
    // Still 1: this second signal stops at the first check, before the profile is asked for.
    expect(reads).toBe(1);
  });

  // goOnline flips the flag on the platform, so calling it for a courier already online would
  // switch him off. For `true` only the local flag is set; `false` and `null` both lead to one
  // call.
  it.each([
    ['online on the platform: nothing flipped', true, 0, true],
    ['offline on the platform: switched on', false, 1, true],
    ['a platform that does not say: switched on', null, 1, true],
  ] as const)(
    'going online reads the flag first: %s',
    async (_case, platform, switchCalls, after) => {
      answer = () => Promise.resolve(CourierProfile.fromJson({ id: 7, online: platform }));
      const goOnline = vi.fn(() => Promise.resolve());
      await global.ensureOnline(goOnline);
      expect(goOnline).toHaveBeenCalledTimes(switchCalls);
      expect(global.getStatus()).toBe(after);
    },
  );

  it('going online without an answer leaves the switch off and flips nothing', async () => {
    // A failed read is not treated like a null flag: null goes on to switch him on, while a
    // failure returns early, because the flip could go the wrong way.
    answer = () => Promise.reject(new Failure(TransportFailureText.noConnection));
    const goOnline = vi.fn(() => Promise.resolve());
    await global.ensureOnline(goOnline);
    expect(goOnline).not.toHaveBeenCalled();
    expect(global.getStatus()).toBe(false);
  });

  it('asks for a new login when the read finds the session ended', async () => {
    answer = () => Promise.reject(new Failure(Failure.sessionExpired));
    await signal('wifi');
    expect(nav().overlays.map((o) => o.meta?.message)).toEqual([
      'Por favor, faça o login novamente!',
    ]);
  });
});
