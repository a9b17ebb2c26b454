// @vitest-environment jsdom
import List from '@mui/material/List';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, nav } from '../../../core/kernel';
import { NavigatorView } from '../../../core/navigator_view';
import { installFakes, type InstalledFakes } from '../../../platform/testing/install_fakes';
import { ForgetMapAppEntry } from './forget_map_app_entry';
import { openMapAppChooser } from './map_app_chooser';
import { rememberedMapApp } from './remembered_map_app';

/**
 * A pattern, because the button's accessible name also takes in the secondary text, the remembered
 * app's name.
 */
const entryName = /Esquecer aplicativo de mapas/;

let fakes: InstalledFakes;
let close: () => void;

/**
 * The seed is installed before rendering, so an app given in it is already remembered at the first
 * render. `NavigatorView` is mounted beside the entry for the chooser the last test opens.
 */
function setUp(seed: Parameters<typeof installFakes>[1] = {}) {
  Kernel.install(
    () => Promise.reject(new Error('no routes in this test')),
    (run) => run(),
  );
  fakes = installFakes(Kernel.registry, seed);
  close = vi.fn();
  render(
    <>
      <NavigatorView />
      <List>
        <ForgetMapAppEntry close={close} />
      </List>
    </>,
  );
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(cleanup);

describe('ForgetMapAppEntry', () => {
  it('is not there while no app is remembered', () => {
    setUp();
    expect(screen.queryByRole('button', { name: entryName })).toBeNull();
  });

  it('shows the remembered app by name, and comes as soon as one is remembered', () => {
    setUp();
    // Nothing is rendered again by hand: the entry is a MobX observer, and `act` flushes the
    // update that `remember` sets off.
    act(() => rememberedMapApp().remember({ id: 'waze', name: 'Waze' }));
    const entry = screen.getByRole('button', { name: entryName });
    expect(entry.textContent).toContain('Waze');
  });

  it('forgets the app, closes the menu and leaves the next directions to the chooser', async () => {
    setUp({ mapApp: { id: 'waze', name: 'Waze' } });
    fireEvent.click(screen.getByRole('button', { name: entryName }));
    expect(close).toHaveBeenCalledTimes(1);
    // `close` is a mock that unmounts nothing, so the entry vanishes only because the app is no
    // longer remembered.
    expect(screen.queryByRole('button', { name: entryName })).toBeNull();
    expect(fakes.store.read('mapApp')).toBeNull();

    let done!: Promise<void>;
    // `void` makes the callback return undefined, so `act` runs synchronously; the promise is kept
    // in `done` and awaited only after an app has been tapped.
    act(() => void (done = openMapAppChooser({ latitude: -23.5, longitude: -46.6, title: '' })));
    fireEvent.click(await screen.findByRole('button', { name: 'Google Maps' }));
    await act(() => done);
    // A single launch, with the app just tapped, shows that the forgotten one was not used.
    expect(fakes.mapLauncher.directions.map((d) => d.app.id)).toEqual(['google-maps']);
    expect(nav().isBottomSheetOpen).toBe(false);
  });
});
