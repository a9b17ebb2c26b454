// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, nav } from '../../../core/kernel';
import { NavigatorView } from '../../../core/navigator_view';
import type { MapDestination } from '../../../platform/map_launcher/map_launcher_port';
import { installFakes, type InstalledFakes } from '../../../platform/testing/install_fakes';
import { openMapAppChooser } from './map_app_chooser';

const pickup: MapDestination = { latitude: -23.561414, longitude: -46.655881, title: 'Padaria' };

let fakes: InstalledFakes;

beforeEach(() => {
  Kernel.install(
    () => Promise.reject(new Error('no routes in this test')),
    (run) => run(),
  );
  fakes = installFakes(Kernel.registry);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  render(<NavigatorView />);
});

afterEach(cleanup);

function open() {
  const state = { settled: false };
  let done!: Promise<void>;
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
    await act(() => nav().systemBack());
    await act(() => done);
    expect(state.settled).toBe(true);
    expect(fakes.mapLauncher.directions).toEqual([]);
  });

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
    await expect(act(() => done)).resolves.toBeUndefined();
    await waitFor(() => expect(nav().isBottomSheetOpen).toBe(false));
  });
});
