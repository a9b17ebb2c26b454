// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel } from '../../../core/kernel';
import { installFakes, type InstalledFakes } from '../../../platform/testing/install_fakes';
import { ThemeProvider } from '@mui/material/styles';
import L, { type Map as LeafletMap } from 'leaflet';
import type { MapTiles } from '../../../config/map_tiles_config';
import type { ColourMode } from '../../../util/palette';
import { Themes } from '../../../util/themes';
import { DeliveryMap } from './delivery_map';

/**
 * Rebuilt before each test, so the list of opened addresses starts empty every time.
 */
let fakes: InstalledFakes;

beforeEach(() => {
  // Has to come before `installFakes`, which is handed the kernel's registry.
  Kernel.install(() => Promise.reject(new Error('no routes here')));
  fakes = installFakes(Kernel.registry);
});
afterEach(() => cleanup());

const tiles: MapTiles = {
  urlTemplate: 'http://127.0.0.1:3333/tiles/{z}/{x}/{y}.png',
  darkUrlTemplate: 'http://127.0.0.1:3333/tiles/dark/{z}/{x}/{y}.png',
  attribution: '© colaboradores do OpenStreetMap',
  attributionUrl: 'https://www.openstreetmap.org/copyright',
  maxZoom: 19,
};

describe('DeliveryMap', () => {
  it('credits the tiles with a link that opens outside the app, not in it', async () => {
    // `ownPosition` is null and not left out: the map asks the phone for its position only when
    // the prop is undefined.
    render(
      <DeliveryMap camera={null} markers={[]} ownPosition={null} tiles={tiles} height={200} />,
    );
    const credit = screen.getByRole('link', { name: '© colaboradores do OpenStreetMap' });
    expect(credit.getAttribute('href')).toBe('https://www.openstreetmap.org/copyright');

    // `fireEvent.click` returns false when a handler called `preventDefault`, which is what keeps
    // the link from navigating.
    const followed = fireEvent.click(credit);
    // The page stays: the address goes to the system instead.
    expect(followed).toBe(false);
    await vi.waitFor(() =>
      expect(fakes.urlLauncher.opened).toEqual(['https://www.openstreetmap.org/copyright']),
    );
  });

  // The third row has a null dark template, so dark mode falls back to `urlTemplate`, the same
  // address the light row expects.
  it.each<[string, MapTiles, ColourMode, string]>([
    ['light', tiles, 'light', 'http://127.0.0.1:3333/tiles/{z}/{x}/{y}.png'],
    ['dark', tiles, 'dark', 'http://127.0.0.1:3333/tiles/dark/{z}/{x}/{y}.png'],
    [
      'dark, from a source without a dark style,',
      { ...tiles, darkUrlTemplate: null },
      'dark',
      'http://127.0.0.1:3333/tiles/{z}/{x}/{y}.png',
    ],
  ])('in %s mode draws the tiles meant for it', (_case, source, mode, url) => {
    let map: LeafletMap | null = null;
    render(
      <ThemeProvider theme={Themes.of(mode)}>
        <DeliveryMap
          camera={null}
          markers={[]}
          ownPosition={null}
          tiles={source}
          onCreated={(made) => (map = made)}
        />
      </ThemeProvider>,
    );
    // Comparing the whole array also proves that the map holds a single tile layer.
    expect(tileUrls(map)).toEqual([url]);
  });

  it('swaps its tiles as soon as the mode changes, on the map already shown', () => {
    let map: LeafletMap | null = null;
    // Each call passes a fresh `onCreated`, yet the component keeps the first one in a ref and
    // calls it when its map is set. A remount would therefore put a different object into `map`
    // and fail the `toBe(first)` check below.
    const shown = (mode: ColourMode) => (
      <ThemeProvider theme={Themes.of(mode)}>
        <DeliveryMap
          camera={null}
          markers={[]}
          ownPosition={null}
          tiles={tiles}
          onCreated={(made) => (map = made)}
        />
      </ThemeProvider>
    );
    const { rerender } = render(shown('light'));
    const first = map;
    rerender(shown('dark'));
    expect(map).toBe(first);
    expect(tileUrls(map)).toEqual([tiles.darkUrlTemplate]);
    rerender(shown('light'));
    expect(tileUrls(map)).toEqual([tiles.urlTemplate]);
  });
});

/** The URL template of each tile layer on the map. */
function tileUrls(map: LeafletMap | null): string[] {
  const urls: string[] = [];
  map?.eachLayer((layer) => {
    // `eachLayer` also visits markers and other layers, hence the type test. `_url` is a private
    // Leaflet field missing from the typings, so it is read by reflection; it holds the template
    // with `{z}/{x}/{y}` still unfilled.
    if (layer instanceof L.TileLayer) urls.push(String(Reflect.get(layer, '_url')));
  });
  return urls;
}
