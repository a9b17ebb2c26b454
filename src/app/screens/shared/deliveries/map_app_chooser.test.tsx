// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, nav } from '../../../core/kernel';
import { NavigatorView } from '../../../core/navigator_view';
import type { MapDestination } from '../../../platform/map_launcher/map_launcher_port';
import { installFakes, type InstalledFakes } from '../../../platform/testing/install_fakes';
import { openMapAppChooser } from './map_app_chooser';
import { RememberedMapApp, rememberedMapApp } from './remembered_map_app';

/**
 * openMapAppChooser must pass this destination on unchanged, so the assertions on directions
 * compare against this same object.
 */
const pickup: MapDestination = { latitude: -23.561414, longitude: -46.655881, title: 'Padaria' };

let fakes: InstalledFakes;

beforeEach(() => {
  Kernel.install(
    () => Promise.reject(new Error('no routes in this test')),
    (run) => run(),
  );
  // The chooser is called here without a launcher argument, so it looks MapLauncherPort up in the
  // kernel. The fakes therefore have to be registered after the install and before a test opens
  // the chooser.
  fakes = installFakes(Kernel.registry);
  // Failures the chooser swallows are reported through console.info; the mock keeps the failing
  // cases from printing them.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // showMapAppSheet hands its sheet to nav(), and this view puts it in the document. Without it
  // the button queries would find nothing.
  render(<NavigatorView />);
});

afterEach(cleanup);

const waze = { id: 'com.waze', name: 'Waze' };
const maps = { id: 'com.google.android.apps.maps', name: 'Maps' };

function stored() {
  return fakes.store.read(RememberedMapApp.key);
}

/** Opens the chooser, picks the app (ticking "Lembrar minha escolha" first when asked) and waits. */
async function choose(name: string, remember: boolean) {
  const { done } = open();
  // The chooser first awaits the app list and the import of the sheet module, so the button
  // appears some turns after open() returns and has to be waited for.
  const button = await screen.findByRole('button', { name });
  // The tick has to come before the app button, because that tap passes on the box's current value
  // and closes the sheet.
  if (remember) fireEvent.click(screen.getByRole('checkbox', { name: 'Lembrar minha escolha' }));
  fireEvent.click(button);
  // This promise settles after the launch attempt and, when the box was ticked, after the choice
  // was stored, so a caller can check stored() straight away.
  await act(() => done);
  // The closed sheet stays on show while it slides away; the next one must not be confused with it.
  await waitFor(() => expect(screen.queryByRole('checkbox')).toBeNull());
}

/** Opens the chooser when the sheet should not show: it must settle with no overlay at all. */
async function openDirectly() {
  const { done } = open();
  await act(() => done);
  expect(nav().overlays).toEqual([]);
}

function open() {
  // An object rather than a bare boolean, so that a caller who already holds it sees the later
  // change.
  const state = { settled: false };
  let done!: Promise<void>;
  // The braces keep the callback from returning the promise. With a returned promise act turns
  // asynchronous and would wait for a chooser that cannot settle before someone taps.
  act(() => {
    done = openMapAppChooser(pickup).then(() => {
      state.settled = true;
    });
  });
  return { state, done };
}

describe('openMapAppChooser', () => {
  it('lists the apps as buttons with their icons and sends the chosen one the destination', async () => {
    fakes.mapLauncher.apps = [
      { id: 'com.google.android.apps.maps', name: 'Maps', icon: 'data:image/png;base64,AA' },
      { id: 'com.waze', name: 'Waze' },
    ];
    const { done } = open();
    expect(await screen.findByRole('button', { name: 'Maps' })).toBeTruthy();
    // The image has an empty alt and so no accessible name, which is why it is found by its
    // source; the button's name stays just "Maps".
    expect(document.querySelector('img[src="data:image/png;base64,AA"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Waze' }));
    await act(() => done);
    expect(fakes.mapLauncher.directions).toEqual([
      { app: { id: 'com.waze', name: 'Waze' }, destination: pickup },
    ]);
    expect(nav().isBottomSheetOpen).toBe(false);
  });

  it('sends nothing when the courier dismisses the sheet', async () => {
    const { state, done } = open();
    await screen.findByRole('button', { name: 'Waze' });
    // Going back closes the sheet without an app, so showMapAppSheet yields undefined and the
    // chooser returns before it reaches showDirections.
    await act(() => nav().systemBack());
    await act(() => done);
    expect(state.settled).toBe(true);
    expect(fakes.mapLauncher.directions).toEqual([]);
  });

  // The table is built before beforeEach assigns fakes, so each case changes them through a
  // function called inside the test. The empty list ends at the length check, the error in the
  // chooser's catch.
  it.each([
    { case: 'no map app is installed', setUp: () => void (fakes.mapLauncher.apps = []) },
    {
      case: 'the launcher is unavailable',
      setUp: () => void (fakes.mapLauncher.apps = new Error('plugin not implemented')),
    },
  ])('shows nothing and ends quietly when $case', async ({ setUp }) => {
    setUp();
    const { done } = open();
    await act(() => done);
    expect(nav().overlays).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ends quietly when the chosen app fails to open', async () => {
    fakes.mapLauncher.failure = new Error('No map application for this link');
    const { done } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Google Maps' }));
    // The chooser catches the launch error itself, so its promise must resolve; a rejection would
    // reach the screen that asked for directions.
    await expect(act(() => done)).resolves.toBeUndefined();
    await waitFor(() => expect(nav().isBottomSheetOpen).toBe(false));
  });

  it('offers "Lembrar minha escolha" unticked, as a 48 px check box', async () => {
    open();
    const box = await screen.findByRole('checkbox', { name: 'Lembrar minha escolha' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(getComputedStyle(box).minHeight).toBe('48px');
    // The tick lives in the sheet's own state and leaves it together with a chosen app, so
    // dismissing a ticked sheet must store nothing.
    await act(() => nav().systemBack());
    expect(stored()).toBeNull();
  });

  it('remembers an app chosen with the box ticked and opens it at once from then on', async () => {
    fakes.mapLauncher.apps = [maps, waze];
    await choose('Waze', true);
    expect(stored()).toEqual({ id: 'com.waze', name: 'Waze' });
    const next = { latitude: -23.5, longitude: -46.6, title: 'Farmácia' };
    let done!: Promise<void>;
    // open() is tied to the pickup, so the chooser is called directly here: a second destination
    // shows that the app is remembered but not where it was sent.
    act(() => void (done = openMapAppChooser(next)));
    await act(() => done);
    expect(nav().overlays).toEqual([]);
    expect(fakes.mapLauncher.directions).toEqual([
      { app: waze, destination: pickup },
      { app: waze, destination: next },
    ]);
  });

  it('remembers nothing when the box is left unticked', async () => {
    fakes.mapLauncher.apps = [maps, waze];
    await choose('Waze', false);
    expect(stored()).toBeNull();
    open();
    expect(await screen.findByRole('button', { name: 'Maps' })).toBeTruthy();
  });

  it('remembers nothing when the ticked choice fails to open', async () => {
    fakes.mapLauncher.failure = new Error('No map application for this link');
    // showDirections throws before the chooser gets to remember(), so even a ticked box leaves the
    // store empty.
    await choose('Waze', true);
    expect(stored()).toBeNull();
    expect(rememberedMapApp().isRemembered).toBe(false);
  });

  it('shows the chooser again once the choice is forgotten', async () => {
    await choose('Waze', true);
    await openDirectly();
    rememberedMapApp().forget();
    expect(stored()).toBeNull();
    await choose('Google Maps', false);
    expect(fakes.mapLauncher.directions.map((d) => d.app.name)).toEqual([
      'Waze',
      'Waze',
      'Google Maps',
    ]);
  });

  it('drops a remembered app that is no longer installed and lets the courier choose', async () => {
    fakes.mapLauncher.apps = [maps, waze];
    await choose('Waze', true);
    // With Waze missing from the list there is no direct app to open, so the sheet comes up again
    // and choose() can find its buttons.
    fakes.mapLauncher.apps = [maps];
    await choose('Maps', false);
    expect(stored()).toBeNull();
    expect(rememberedMapApp().isRemembered).toBe(false);
    // Looks in the backend as well, so the entry itself has to be gone and not merely read as
    // null.
    expect(fakes.keyValueBackend.stored.has(RememberedMapApp.key)).toBe(false);
    expect(fakes.mapLauncher.directions.map((d) => d.app)).toEqual([waze, maps]);
  });

  it('opens the remembered app as the launcher lists it now, icon included', async () => {
    fakes.mapLauncher.apps = [waze];
    await choose('Waze', true);
    const updated = { ...waze, icon: 'data:image/png;base64,AA' };
    fakes.mapLauncher.apps = [maps, updated];
    await openDirectly();
    // The stored choice was made without an icon, so equality with the updated entry proves that
    // the app comes from the current list.
    expect(fakes.mapLauncher.directions.at(-1)?.app).toEqual(updated);
  });

  it('lets the courier choose when the remembered app fails to open, keeping the choice', async () => {
    fakes.mapLauncher.apps = [maps, waze];
    await choose('Waze', true);
    fakes.mapLauncher.failure = new Error('No map application for this link');
    const { done } = open();
    const other = await screen.findByRole('button', { name: 'Maps' });
    // Cleared once the sheet is up: the direct attempt has already failed by then, and the app
    // tapped next has to open.
    fakes.mapLauncher.failure = null;
    fireEvent.click(other);
    await act(() => done);
    // The fake records failed attempts too: Waze when first chosen, Waze again in the failed
    // direct attempt, then Maps from the sheet.
    expect(fakes.mapLauncher.directions.map((d) => d.app)).toEqual([waze, waze, maps]);
    expect(stored()).toEqual({ id: 'com.waze', name: 'Waze' });
  });

  it('replaces the remembered app with a new one chosen with the box ticked', async () => {
    fakes.mapLauncher.apps = [maps, waze];
    await choose('Waze', true);
    // Makes the direct launch fail, which brings the sheet back while Waze is still the remembered
    // app.
    fakes.mapLauncher.failure = new Error('No map application for this link');
    const { done } = open();
    const other = await screen.findByRole('button', { name: 'Maps' });
    fakes.mapLauncher.failure = null;
    fireEvent.click(screen.getByRole('checkbox', { name: 'Lembrar minha escolha' }));
    fireEvent.click(other);
    await act(() => done);
    expect(stored()).toEqual({ id: maps.id, name: 'Maps' });
  });

  it('keeps the remembered app when the launcher cannot list the apps', async () => {
    await choose('Waze', true);
    fakes.mapLauncher.apps = new Error('plugin not implemented');
    await openDirectly();
    // The single entry comes from choose(). Listing fails before the remembered app is consulted,
    // so nothing is opened and nothing is forgotten.
    expect(fakes.mapLauncher.directions).toHaveLength(1);
    expect(stored()).toEqual({ id: 'waze', name: 'Waze' });
  });
});
