/*
 * Checks the exact link that the native launcher passes to the map plugin for each kind of app,
 * and that a bad coordinate opens nothing. The fake plugin returns a preset app list and collects
 * `open` calls, so a test compares the package name and link as one value.
 */
import { describe, expect, it } from 'vitest';
import type { InstalledMapApp, MapAppsPlugin } from './map_apps_plugin';
import type { MapDestination } from './map_launcher_port';
import { NativeMapLauncher } from './native_map_launcher';

class FakeMapAppsPlugin implements MapAppsPlugin {
  apps: InstalledMapApp[] = [];
  readonly opened: { packageName: string; uri: string }[] = [];

  async list() {
    return { apps: this.apps };
  }

  async open(options: { packageName: string; uri: string }) {
    this.opened.push(options);
  }
}

const pickup: MapDestination = { latitude: -23.561414, longitude: -46.655881, title: 'Padaria' };

describe('NativeMapLauncher', () => {
  it('lists the installed apps with their icons', async () => {
    const plugin = new FakeMapAppsPlugin();
    plugin.apps = [
      {
        packageName: 'com.google.android.apps.maps',
        name: 'Maps',
        icon: 'data:image/png;base64,AA',
      },
      { packageName: 'com.waze', name: 'Waze' },
    ];
    // The plugin's `packageName` becomes the port's `id`, and an app without an icon stays without
    // one.
    expect(await new NativeMapLauncher(plugin).installedMaps()).toEqual([
      { id: 'com.google.android.apps.maps', name: 'Maps', icon: 'data:image/png;base64,AA' },
      { id: 'com.waze', name: 'Waze' },
    ]);
  });

  // Two packages have link forms of their own; `net.osmand` shows the general `geo:` form with the
  // title in brackets. Brackets inside a title must be escaped as `%28` and `%29`, because
  // `encodeURIComponent` leaves them alone and they would end the label early. In the last case
  // `1e-7` is written as `0.0000001`, `-0` becomes `0`, and no empty brackets are added.
  it.each([
    {
      packageName: 'com.google.android.apps.maps',
      destination: pickup,
      uri: 'google.navigation:q=-23.561414,-46.655881',
    },
    {
      packageName: 'com.waze',
      destination: pickup,
      uri: 'waze://?ll=-23.561414,-46.655881&navigate=yes',
    },
    {
      packageName: 'net.osmand',
      destination: pickup,
      uri: 'geo:-23.561414,-46.655881?q=-23.561414,-46.655881(Padaria)',
    },
    {
      packageName: 'net.osmand',
      destination: { ...pickup, title: 'Pão & Cia (Centro)?' },
      uri: 'geo:-23.561414,-46.655881?q=-23.561414,-46.655881(P%C3%A3o%20%26%20Cia%20%28Centro%29%3F)',
    },
    {
      packageName: 'net.osmand',
      destination: { latitude: 1e-7, longitude: -0, title: '' },
      uri: 'geo:0.0000001,0?q=0.0000001,0',
    },
  ])('hands $packageName the link $uri', async ({ packageName, destination, uri }) => {
    const plugin = new FakeMapAppsPlugin();
    // The name is blank because the link depends on the `id` alone.
    await new NativeMapLauncher(plugin).showDirections({ id: packageName, name: '' }, destination);
    expect(plugin.opened).toEqual([{ packageName, uri }]);
  });

  it('launches nothing for a coordinate that is not a number', async () => {
    const plugin = new FakeMapAppsPlugin();
    const maps = new NativeMapLauncher(plugin);
    await expect(
      maps.showDirections({ id: 'com.waze', name: 'Waze' }, { ...pickup, longitude: Number.NaN }),
    ).rejects.toThrow('Not a coordinate');
    // The rejection must come before the plugin is called, so no app receives a link containing
    // `NaN`.
    expect(plugin.opened).toEqual([]);
  });
});
