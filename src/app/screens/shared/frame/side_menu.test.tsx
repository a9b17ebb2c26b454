// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, nav, put } from '../../../core/kernel';
import type { RouteDefinition } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { installFakes, type InstalledFakes } from '../../../platform/testing/install_fakes';
import { UnknownRouteError } from '../../../routes/routes_pages';
import { themeStore } from '../../../services/theme_store';
import { GlobalStatusController } from '../global_status/global_status_controller';
import { helpRoute } from '../../help/help_route';
import { ScreenFrame } from './screen_frame';

/**
 * Stands in for the session's sign-out: counts the calls and answers as the test dictates. The
 * count goes up before the outcome runs, so a failing sign-out is counted too.
 */
class ScriptedSignOut {
  calls = 0;
  /**
   * A function rather than a ready promise, so that a rejection comes into being only when
   * sign-out is called and has a handler waiting. A rejected promise made in the test table would
   * be reported as unhandled.
   */
  constructor(private readonly outcome: () => Promise<void>) {}
  call(): Promise<void> {
    this.calls += 1;
    return this.outcome();
  }
}

/**
 * The frame brings the app bar, whose menu button the tests press to open the side menu.
 */
function FramedPage() {
  return <ScreenFrame>conteúdo</ScreenFrame>;
}

function LoginStandIn() {
  return <h1>login</h1>;
}

/**
 * Going online or offline is no part of these tests; a call that slips through rejects with a
 * telling message.
 */
const unused = { call: () => Promise.reject(new Error('not expected here')) };

let initial: GlobalStatusController;
let fakes: InstalledFakes;

/**
 * Sets up the kernel, the fakes and the controller in that order, and must run before the first
 * render. No signedInWork is passed, so no outbox takes part in these sign-outs.
 */
function install(signOut: ScriptedSignOut) {
  Kernel.install(
    (name) => {
      // The real help route, so the "Ajuda" test reaches the actual screen and its heading.
      if (name === '/help') return Promise.resolve(helpRoute);
      const pages: Record<string, () => React.JSX.Element> = {
        '/home': FramedPage,
        '/login': LoginStandIn,
      };
      const page = pages[name];
      // The statement's '/period-delivery' ends here: its rejection is what openRoute has to
      // catch.
      if (!page) return Promise.reject(new UnknownRouteError(name));
      const route: RouteDefinition = { name, page, bindings: [], transition: 'default' };
      return Promise.resolve(route);
    },
    (run) => run(),
  );
  fakes = installFakes();
  initial = put(
    GlobalStatusController,
    () =>
      new GlobalStatusController({
        courier: { goOnline: () => unused.call(), goOffline: () => unused.call() },
        session: { signOut: () => signOut.call() },
      }),
    {
      permanent: true,
    },
  );
}

/**
 * The dialog is awaited with findByRole because the overlay need not be on screen right after the
 * click. Its name comes from the aria-label on the drawer's paper.
 */
async function openMenu(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'Abrir menu' }));
  return screen.findByRole('dialog', { name: 'Menu' });
}

async function choose(entry: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: entry }));
  // A zero timeout lets the pending promise callbacks run first, so the closing, the navigation
  // and the sign-out have moved on before the caller checks anything.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

let signOut: ScriptedSignOut;

/**
 * Brings the app to '/home' with a scripted sign-out that succeeds unless told otherwise. The
 * sign-out tests call it themselves, because each case needs its own outcome.
 */
async function start(outcome: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  signOut = new ScriptedSignOut(outcome);
  install(signOut);
  render(<NavigatorView />);
  await act(() => nav().resetTo('/home'));
}

afterEach(cleanup);

describe('side menu', () => {
  beforeEach(() => start());

  it('opens from the app bar as a drawer with its three entries', async () => {
    const menu = await openMenu();
    expect(nav().overlays.map((o) => o.kind)).toEqual(['drawer']);
    // Only elements with an explicit button role count, which leaves out the night mode switch;
    // ForgetMapAppEntry adds no entry in this setup.
    const entries = [...menu.querySelectorAll('[role="button"]')].map((e) => e.textContent);
    expect(entries).toEqual(['Extrato', 'Ajuda', 'Sair do app']);
  });

  it('closes on the system back like a tap outside', async () => {
    await openMenu();
    // Back is spent on the open overlay: the drawer goes and '/home' stays on the stack.
    await act(() => nav().systemBack());
    expect(nav().overlays).toEqual([]);
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('"Ajuda" closes the menu and opens the help screen above the current one', async () => {
    await openMenu();
    await choose('Ajuda');
    expect(nav().overlays).toEqual([]);
    expect(nav().stack.map((e) => e.name)).toEqual(['/home', '/help']);
    expect(await screen.findByRole('heading', { name: 'Precisa de ajuda?' })).toBeTruthy();
  });

  it('"Extrato" with its screen not in this build logs one line and does not crash', async () => {
    // Replaced by a mock both to keep the output quiet and to count the lines logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openMenu();
    await choose('Extrato');

    expect(nav().overlays).toEqual([]);
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
    expect(warn).toHaveBeenCalledTimes(1);
    // The first argument is openRoute's message, which must name the route that failed.
    expect(String(warn.mock.calls[0]?.[0])).toContain('/period-delivery');
    // The screen is still usable: the menu opens again.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Menu', hidden: true })).toBeNull(),
    );
    expect(await openMenu()).toBeTruthy();
  });
});

describe('"Modo noturno"', () => {
  beforeEach(() => start());

  // Queried anew each time, so `checked` is read from the switch as currently rendered.
  function nightSwitch(): HTMLInputElement {
    return screen.getByRole<HTMLInputElement>('switch', { name: 'Modo noturno' });
  }

  it('sits above "Sair do app" as a switch named by its label, 48 px high, off at first', async () => {
    const menu = await openMenu();
    // Rows are counted by list item, so the switch is included this time. They span the menu's two
    // lists, and querySelectorAll returns them in document order.
    const rows = [...menu.querySelectorAll('li')].map((row) => row.textContent);
    expect(rows).toEqual(['Extrato', 'Ajuda', 'Modo noturno', 'Sair do app']);
    expect(nightSwitch().checked).toBe(false);
    // The label wraps the text and the switch, so the height is measured on the whole area that
    // can be tapped.
    const row = nightSwitch().closest('label');
    expect(row && getComputedStyle(row).minHeight).toBe('48px');
    expect(themeStore().mode).toBe('light');
  });

  it('turns the theme dark at once and keeps "isDarkMode" on the phone, and back again', async () => {
    await openMenu();
    fireEvent.click(nightSwitch());
    // Checked without awaiting anything: the mode changes within the click, while writing it to
    // the phone may finish later.
    expect(themeStore().mode).toBe('dark');
    expect(nightSwitch().checked).toBe(true);
    // The menu stays open: the courier sees the change and can undo it.
    expect(nav().overlays.map((o) => o.kind)).toEqual(['drawer']);

    fireEvent.click(nightSwitch());
    // Waits for pending writes, so that both the 'true' and the 'false' have reached the backend
    // before its operations are compared in order.
    await act(() => fakes.store.flush());
    expect(themeStore().mode).toBe('light');
    expect(fakes.keyValueBackend.operations.filter((o) => o.key === 'isDarkMode')).toEqual([
      { op: 'set', key: 'isDarkMode', value: 'true' },
      { op: 'set', key: 'isDarkMode', value: 'false' },
    ]);
  });

  it('is kept through "Sair do app": the choice belongs to the phone, not to the session', async () => {
    await openMenu();
    fireEvent.click(nightSwitch());
    await choose('Sair do app');

    expect(nav().stack.map((e) => e.name)).toEqual(['/login']);
    await act(() => fakes.store.flush());
    // Read from the backend itself, which shows that sign-out removed neither the stored value nor
    // the mode in use.
    expect(fakes.keyValueBackend.stored.get('isDarkMode')).toBe('true');
    expect(themeStore().mode).toBe('dark');
  });
});

describe('"Sair do app"', () => {
  it.each([
    ['the server accepts', () => Promise.resolve()],
    ['the server fails', () => Promise.reject(new Error('Network Error'))],
  ])('ends on the login screen when %s', async (_case, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await start(outcome);
    // finishTimer on stands for a signed-in courier; sign-out has to turn it off even when the
    // server's answer is an error.
    act(() => initial.setFinishTimer(true));
    // Set to true beforehand, so the check further down can tell an untouched status from one that
    // was reset.
    act(() => initial.setStatus(true));

    await openMenu();
    await choose('Sair do app');

    expect(signOut.calls).toBe(1);
    expect(initial.finishTimer).toBe(false);
    // '/login' must be the only entry: with '/home' still beneath it, going back would return to
    // the signed-in screen.
    expect(nav().stack.map((e) => e.name)).toEqual(['/login']);
    expect(nav().overlays).toEqual([]);
    // Signing out does not touch the online status.
    expect(initial.getStatus()).toBe(true);
    expect(await screen.findByRole('heading', { name: 'login' })).toBeTruthy();
  });
});
