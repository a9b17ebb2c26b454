/*
 * Tests InitialController against a freshly installed kernel, with scripted use cases in place of
 * the network. The cases follow the online/offline switch through its one-second wait, its dialog
 * and its flag, then its failure path, and finally the sign-out. Fake timers control the wait, and
 * the navigator's overlays and stack show what the courier would see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, find, nav, put } from '../../core/kernel';
import { Failure } from '../../services/failure';
import { InitialController } from './initial_controller';

/**
 * Stands in for a use case: it counts its calls and returns whatever outcome currently holds.
 * outcome is public, so a test can swap in a rejection after the controller has been built.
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
 * Turns the open overlays into "name: message" strings, so one comparison covers which dialogs are
 * open, their order and their text.
 */
function dialogs() {
  return nav().overlays.map((o) => `${o.meta?.name ?? '?'}: ${o.meta?.message ?? ''}`);
}

describe('InitialController', () => {
  let online: ScriptedSwitch;
  let offline: ScriptedSwitch;
  let signOut: ScriptedSwitch;
  let controller: InitialController;

  beforeEach(async () => {
    vi.useFakeTimers();
    // The kernel gets a resolver that gives a blank page for whatever route is asked, and a
    // scheduler built on setTimeout, which the fake clock controls.
    Kernel.install(
      async (name) => ({ name, page: Blank, bindings: [], transition: 'default' }),
      (callback) => setTimeout(callback, 0),
    );
    online = new ScriptedSwitch();
    offline = new ScriptedSwitch();
    signOut = new ScriptedSwitch();
    controller = put(
      InitialController,
      () =>
        new InitialController({ changeOnline: online, changeOffline: offline, signOut: signOut }),
      {
        permanent: true,
      },
    );
    await nav().open('/home');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts with every filter selected and nothing running', () => {
    expect(controller.getSelected()).toBe(-1);
    expect(controller.finishTimer).toBe(false);
    expect(controller.getStatus()).toBe(false);
    controller.setIsOpen();
    expect(controller.getIsOpen()).toBe(true);
  });

  it.each([
    ['online', (c: InitialController) => c.loadForOnline(), true],
    ['offline', (c: InitialController) => c.loadForOffline(), false],
  ])('switching %s waits a second with the dialog, then sets the flag', async (_d, load, flag) => {
    // The flag starts at the opposite of the expected result, so the final check proves a change.
    // At 999 ms nothing has been called; the last millisecond brings the call, the new flag and
    // the closing of the dialog.
    controller.setStatus(!flag);
    load(controller);
    expect(dialogs()).toEqual(['dialogLoad: Alterando o status...']);

    await vi.advanceTimersByTimeAsync(999);
    expect(online.calls + offline.calls).toBe(0);
    expect(controller.getStatus()).toBe(!flag);

    await vi.advanceTimersByTimeAsync(1);
    expect(online.calls + offline.calls).toBe(1);
    expect(controller.getStatus()).toBe(flag);
    expect(dialogs()).toEqual([]);
  });

  it('leaves the flag alone on failure and shows the session dialog with its text', async () => {
    offline.outcome = () =>
      Promise.reject(new Failure('Houve um erro ao alterar o status para ONLINE'));
    // Going offline would set the flag to false, so starting from true shows that a rejected call
    // leaves it as it was.
    controller.setStatus(true);
    controller.loadForOffline();
    await vi.advanceTimersByTimeAsync(1000);

    expect(controller.getStatus()).toBe(true);
    expect(dialogs()).toEqual([
      'dialogUnauthorized: Houve um erro ao alterar o status para ONLINE',
    ]);
    expect(nav().overlays[0]?.dismissible).toBe(false);
  });

  it('signs out to the login screen even when the server sign-out fails', async () => {
    signOut.outcome = () => Promise.reject(new Error('Network Error'));
    // Sign-out begins with the timer flag on and the session error raised, so the checks below
    // cover the clean-up too: flag off, no overlays, '/login' alone on the stack, and the
    // controller still registered.
    controller.setFinishTimer(true);
    controller.errorUnauthorized('Por favor, faça o login novamente!');

    await controller.signOut();

    expect(signOut.calls).toBe(1);
    expect(controller.finishTimer).toBe(false);
    expect(nav().stack.map((e) => e.name)).toEqual(['/login']);
    expect(nav().overlays).toEqual([]);
    expect(find(InitialController)).toBe(controller);
  });
});
