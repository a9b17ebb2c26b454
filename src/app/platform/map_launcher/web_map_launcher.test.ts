/*
 * Checks the links WebMapLauncher opens, with a fake opener that records each URL. The helper
 * linkFor follows the normal path: it picks an app from installedMaps, passes it to showDirections
 * and returns the one recorded link. The cases compare whole links, then the digits written for
 * unusual coordinates, and last the inputs for which showDirections must reject.
 */
import { describe, expect, it } from 'vitest';
import type { MapDestination } from './map_launcher_port';
import { FakeUrlLauncher } from '../url_launcher/fake_url_launcher';
import { WebMapLauncher } from './web_map_launcher';

const pickup: MapDestination = { latitude: -23.561414, longitude: -46.655881, title: 'Padaria' };

async function linkFor(appId: string, destination: MapDestination = pickup): Promise<string> {
  const urls = new FakeUrlLauncher();
  const maps = new WebMapLauncher(urls);
  const app = (await maps.installedMaps()).find((a) => a.id === appId);
  if (!app) throw new Error(`no ${appId}`);
  await maps.showDirections(app, destination);
  expect(urls.opened).toHaveLength(1);
  return urls.opened[0] ?? '';
}

describe('WebMapLauncher', () => {
  it('offers the three map sites', async () => {
    const apps = await new WebMapLauncher(new FakeUrlLauncher()).installedMaps();
    expect(apps.map((a) => a.name)).toEqual(['Google Maps', 'Waze', 'OpenStreetMap']);
  });

  // URLSearchParams writes the comma as %2C and the semicolon as %3B, while the slashes of the
  // OpenStreetMap fragment come from the template and stay as they are.
  it.each([
    {
      app: 'google-maps',
      link: 'https://www.google.com/maps/dir/?api=1&destination=-23.561414%2C-46.655881',
    },
    { app: 'waze', link: 'https://www.waze.com/ul?ll=-23.561414%2C-46.655881&navigate=yes' },
    {
      app: 'openstreetmap',
      link: 'https://www.openstreetmap.org/directions?route=%3B-23.561414%2C-46.655881#map=16/-23.561414/-46.655881',
    },
  ])('gives $app directions to the point', async ({ app, link }) => {
    expect(await linkFor(app)).toBe(link);
  });

  // JavaScript's own text for 0.0000001 is "1e-7", so these rows fail if a number is merely turned
  // into a string. In the third row the 1 in the tenth decimal place is dropped, and the zeros
  // before it go too.
  it.each([
    { latitude: 1e-7, longitude: 180, expected: 'destination=0.0000001%2C180' },
    { latitude: -0, longitude: 12.5, expected: 'destination=0%2C12.5' },
    { latitude: -23.5610000001, longitude: -46.6, expected: 'destination=-23.561%2C-46.6' },
  ])('writes $latitude, $longitude as plain digits', async ({ latitude, longitude, expected }) => {
    // The destination is the last parameter of this link, so comparing the end is enough.
    const link = await linkFor('google-maps', { latitude, longitude, title: '' });
    expect(link.endsWith(expected)).toBe(true);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])(
    'opens nothing for the coordinate %d',
    async (latitude) => {
      const urls = new FakeUrlLauncher();
      const maps = new WebMapLauncher(urls);
      await expect(
        maps.showDirections({ id: 'waze', name: 'Waze' }, { ...pickup, latitude }),
      ).rejects.toThrow('Not a coordinate');
      expect(urls.opened).toEqual([]);
    },
  );

  it('fails when the browser opened nothing, or the app is not one of its own', async () => {
    const urls = new FakeUrlLauncher();
    urls.answer = false;
    const maps = new WebMapLauncher(urls);
    await expect(maps.showDirections({ id: 'waze', name: 'Waze' }, pickup)).rejects.toThrow();
    // The table's key is "waze"; the Android package name finds no entry and is rejected before a
    // link is built.
    await expect(maps.showDirections({ id: 'com.waze', name: 'Waze' }, pickup)).rejects.toThrow();
  });
});
