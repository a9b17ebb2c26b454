// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import homeImage from '../../../../assets/images/navigation/home.svg';
import homeSelectedImage from '../../../../assets/images/navigation/homeSelected.svg';
import locationImage from '../../../../assets/images/navigation/location.svg';
import locationSelectedImage from '../../../../assets/images/navigation/locationSelected.svg';
import profileImage from '../../../../assets/images/navigation/profile.svg';
import profileSelectedImage from '../../../../assets/images/navigation/profileSelected.svg';
import { Kernel, nav, put } from '../../../core/kernel';
import type { RouteDefinition } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { installFakes } from '../../../platform/testing/install_fakes';
import { UnknownRouteError } from '../../../routes/routes_pages';
import { Failure } from '../../../services/failure';
import { GlobalStatusController } from '../global_status/global_status_controller';
import { ScreenFrame } from './screen_frame';

/** A request whose answer the test releases when it wants. */
class HeldCall {
  calls = 0;
  /**
   * Holds the newest call only: a second call before an answer replaces the first, which then
   * never settles.
   */
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  call(): Promise<void> {
    this.calls += 1;
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  async answer(error?: Error): Promise<void> {
    // Answering before the request has gone out fails the test here instead of letting it pass
    // without a request.
    if (!this.settle) throw new Error('no call is waiting');
    if (error) this.settle.reject(error);
    else this.settle.resolve();
    // Gives callbacks waiting on the promise a turn before returning; the `act` around each use
    // flushes the rendering that follows.
    await Promise.resolve();
  }
}

/**
 * The bar under test is not rendered directly but comes with the frame, inside a real navigator
 * view.
 */
function FramedPage() {
  return <ScreenFrame>conteúdo</ScreenFrame>;
}

/**
 * The routes that the fake resolver can build. The set is shared by all tests, so one that removes
 * a route must put it back.
 */
const built = new Set(['/home', '/delivery-progress', '/profile-user-settings', '/help']);

let online: HeldCall;
let offline: HeldCall;
let initial: GlobalStatusController;

// The kernel is installed anew first, and the controller is put in place before the view renders,
// because the bar looks it up while rendering. Each test then starts on a stack holding only the
// home screen.
beforeEach(async () => {
  Kernel.install(
    (name) => {
      if (!built.has(name)) return Promise.reject(new UnknownRouteError(name));
      const route: RouteDefinition = {
        name,
        page: FramedPage,
        bindings: [],
        transition: 'default',
      };
      return Promise.resolve(route);
    },
    (run) => run(),
  );
  installFakes();
  online = new HeldCall();
  offline = new HeldCall();
  // The courier calls are wrapped in functions that lead to the held requests, so a test decides
  // when and how the server answers.
  initial = put(
    GlobalStatusController,
    () =>
      new GlobalStatusController({
        courier: { goOnline: () => online.call(), goOffline: () => offline.call() },
        session: { signOut: () => Promise.resolve() },
      }),
    {
      permanent: true,
    },
  );
  render(<NavigatorView />);
  await act(() => nav().resetTo('/home'));
});

afterEach(() => {
  cleanup();
  // The switch tests use fake timers. Without this reset, the timeout in `tap` would never fire in
  // the tests that follow.
  vi.useRealTimers();
});

function onlineSwitch(): HTMLInputElement {
  // Hidden while a dialog covers the screen, so look past the aria-hidden page.
  return screen.getByRole<HTMLInputElement>('switch', { name: 'Online', hidden: true });
}

function label(): string | null {
  // Reads the raw text, so the leading space of ' ON' is compared as well.
  return screen.getByTestId('online-label').textContent;
}

/** Taps a bar button and lets the navigation it starts finish. */
async function tap(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  // A zero timeout resolves after the promise callbacks already queued, which lets the route
  // resolve and render. It needs real timers, so the tests on fake ones click directly.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function dialogs(): string[] {
  // Turns each open overlay into "name: message", so that one comparison checks number, order and
  // wording. Missing details give "?: ".
  return nav().overlays.map((o) => `${o.meta?.name ?? '?'}: ${o.meta?.message ?? ''}`);
}

describe('online switch', () => {
  // The requests are given as functions because this table is built before `beforeEach` has
  // assigned `online` and `offline`.
  it.each([
    ['on', false, () => online],
    ['off', true, () => offline],
  ])('turned %s moves only once the server accepted', async (_direction, start, request) => {
    vi.useFakeTimers();
    act(() => initial.setStatus(start));
    expect(onlineSwitch().checked).toBe(start);

    fireEvent.click(onlineSwitch());
    expect(onlineSwitch().checked).toBe(start);
    // The loading dialog is up straight after the tap, before any request is expected.
    expect(dialogs()).toEqual(['dialogLoad: Alterando o status...']);

    // The async variant also runs promise callbacks between timers, so a request that waits on
    // both has gone out once the 1000 ms have passed.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(request().calls).toBe(1);
    // The request is in flight: the switch still shows the old flag.
    expect(onlineSwitch().checked).toBe(start);
    expect(label()).toBe(start ? ' ON' : 'OFF');

    // In the 'on' row the flag starts false: the label reads 'OFF' until this answer and ' ON'
    // after it, and the loading dialog closes.
    await act(() => request().answer());
    expect(onlineSwitch().checked).toBe(!start);
    expect(label()).toBe(start ? 'OFF' : ' ON');
    expect(dialogs()).toEqual([]);
  });

  // A failure of '401' leads to the dialog asking for a new login, while other texts are shown as
  // they are in the error dialog.
  it.each([
    ['on', false, () => online, '401', 'dialogUnauthorized: Por favor, faça o login novamente!'],
    ['on', false, () => online, 'Sem conexão', 'dialogErrorAuth: Sem conexão'],
    [
      'off',
      true,
      () => offline,
      'Houve um erro ao alterar o status para OFFLINE',
      'dialogErrorAuth: Houve um erro ao alterar o status para OFFLINE',
    ],
  ])(
    'turned %s and refused stays put and says why (%#)',
    async (_direction, start, request, failure, shown) => {
      vi.useFakeTimers();
      act(() => initial.setStatus(start));

      fireEvent.click(onlineSwitch());
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await act(() => request().answer(new Failure(failure)));

      expect(initial.getStatus()).toBe(start);
      expect(onlineSwitch().checked).toBe(start);
      expect(label()).toBe(start ? ' ON' : 'OFF');
      // Exactly one dialog is left, so the loading dialog has made way for the refusal.
      expect(dialogs()).toEqual([shown]);
      // Takes the part after the dialog's name, such as "Sem conexão". This works because no
      // message in the table contains ': ' itself.
      expect(screen.getByRole('dialog').textContent).toContain(shown.split(': ')[1]);
    },
  );

  it('follows the global flag when something else changes it', () => {
    act(() => initial.setStatus(true));
    expect(onlineSwitch().checked).toBe(true);
    expect(label()).toBe(' ON');
    act(() => initial.setStatus(false));
    expect(onlineSwitch().checked).toBe(false);
    expect(label()).toBe('OFF');
  });
});

describe('destinations', () => {
  it.each([
    ['HOME', 'Início', '/home'],
    ['LOCALIZACAO', 'Entregas em andamento', '/delivery-progress'],
    ['PERFIL', 'Perfil', '/profile-user-settings'],
  ] as const)('%s ("%s") resets the stack to %s and logs its name', async (name, label, route) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Opening a second screen first gives the stack something to lose, so the single route
    // expected below shows a reset and not just another screen on top.
    await act(() => nav().open('/help'));
    const before = nav().stack.map((e) => e.id);

    await tap(label);

    expect(nav().stack.map((e) => e.name)).toEqual([route]);
    // A fresh id shows that the destination was built anew, even for '/home', which was already in
    // the stack.
    expect(before).not.toContain(nav().top?.id);
    expect(log).toHaveBeenCalledWith(name);
  });

  it('HOME on the home screen still builds it again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = nav().top?.id;
    expect(screen.getByRole('button', { name: 'Início' }).getAttribute('aria-current')).toBe(
      'page',
    );
    await tap('Início');
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
    expect(nav().top?.id).not.toBe(first);
  });

  it('a destination that cannot be opened logs one line and leaves the screen alone', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The resolver now rejects this route as unknown. The `finally` below restores it even when an
    // assertion or the tap fails, since later tests open it.
    built.delete('/profile-user-settings');
    try {
      await tap('Perfil');
    } finally {
      built.add('/profile-user-settings');
    }
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('/profile-user-settings');
  });

  // Small images are inlined, so the sources are compared with the imported ones.
  const imageFiles = new Map([
    [homeImage, 'home.svg'],
    [homeSelectedImage, 'homeSelected.svg'],
    [locationImage, 'location.svg'],
    [locationSelectedImage, 'locationSelected.svg'],
    [profileImage, 'profile.svg'],
    [profileSelectedImage, 'profileSelected.svg'],
  ]);

  function imageNames(): string[] {
    return ['Início', 'Entregas em andamento', 'Perfil'].map((name) => {
      const source = screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');
      // An unexpected source appears in the failure message instead of matching nothing silently.
      return imageFiles.get(source ?? '') ?? `unknown image ${source ?? ''}`;
    });
  }

  // Only the current destination differs from the '/help' row, which matches none of the three.
  // For home and profile the plain file name marks the current screen, while for location the
  // 'Selected' one does.
  it.each([
    ['/home', ['home.svg', 'location.svg', 'profileSelected.svg']],
    ['/delivery-progress', ['homeSelected.svg', 'locationSelected.svg', 'profileSelected.svg']],
    ['/profile-user-settings', ['homeSelected.svg', 'location.svg', 'profile.svg']],
    ['/help', ['homeSelected.svg', 'location.svg', 'profileSelected.svg']],
  ] as const)('on %s shows %j', async (route, images) => {
    await act(() => nav().resetTo(route));
    expect(imageNames()).toEqual(images);
  });
});
