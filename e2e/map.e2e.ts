/*
 * The distances on the route and the pickup map are compared with data caught from the network
 * while the app runs. Listeners on the page's responses collect the stops and the map tiles as
 * they arrive, so they are attached before the steps that trigger the loading. The phone's
 * position is that of the browser context, which the tests move or withhold. The map scenario
 * depends on a map extract on disk and also leaves a screenshot behind.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tilePng } from '../sandbox/tile_png';
import { formatMetres } from '../src/app/util/format_distance';
import { straightDistanceMetres } from '../src/app/util/straight_distance';
import { Harness } from './support/harness';
import { openOpportunity, setOff } from './support/pickup_steps';
import { acceptAndCollect, openHub, road } from './support/road_steps';
import { screen } from './support/screens';

const harness = Harness.forThisFile();
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Lies beside the project folder, not inside it. Without this file the map test is skipped.
 */
const extract = resolve(root, '../shared/maps/sao-paulo-centro.osm.pbf');
/** Where a reviewer finds the pickup map as the courier sees it, after this file ran. */
const screenshotPath = resolve(root, 'test-results/maps/pickup_map.png');

/**
 * Coordinates come as text, and null is possible, so they go through Number before any arithmetic.
 */
interface Stop {
  id: number;
  lat: string | null;
  lng: string | null;
}

/** The stops of the road as the app last read them from the platform. */
function roadStopsFrom(page: Page): () => Stop[] {
  // Handing back a function instead of the array lets the caller read the newest list, as each
  // matching answer replaces the previous one.
  let stops: Stop[] = [];
  page.on('response', (response: Response) => {
    if (!response.url().includes('/api/v2/active_deliveries')) return;
    // The handler cannot be awaited, and a body that can no longer be read or is not JSON would
    // otherwise end as an unhandled rejection.
    void response
      .json()
      .then((list: { id: number; delivery_objectives: Stop[] }[]) => {
        const delivery = list.find((d) => d.id === road.id);
        // An answer without the road leaves the last known stops in place.
        if (delivery) stops = delivery.delivery_objectives;
      })
      .catch(() => undefined);
  });
  return () => stops;
}

/**
 * Uses the app's own distance and format functions, so the expected text is rounded the same way.
 * What is tested is which two points are measured, not the formula.
 */
const distanceFrom = (from: { latitude: number; longitude: number }, stop: Stop): string =>
  formatMetres(
    straightDistanceMetres(from, { latitude: Number(stop.lat), longitude: Number(stop.lng) }),
  );

/** The text of a stop's card on the route details. */
async function cardText(hub: ReturnType<typeof screen>, id: number): Promise<string> {
  // The colon closes the number, so that looking for stop 10 does not also find stop 101.
  const card = hub
    .getByRole('listitem')
    .filter({ has: hub.page().getByRole('button', { name: new RegExp(`^Parada #${id}:`) }) });
  return card.innerText();
}

describe('distances on the route', () => {
  it('say how far each stop is from the phone, and follow it as it moves', async () => {
    const page = harness.page;
    // Attached before the delivery is accepted, since answers that arrived earlier would not be
    // seen.
    const stops = roadStopsFrom(page);
    await acceptAndCollect(page);
    const hub = await openHub(page);
    const known = stops();
    // The order matters below, where index 1 is taken as the first drop-off and index 2 as the
    // second.
    expect(known.map((stop) => stop.id)).toEqual([road.pickup, road.first, road.second]);

    for (const stop of known) {
      await expect
        .poll(() => cardText(hub, stop.id))
        .toContain(distanceFrom(Harness.saoPaulo, stop));
    }

    // Standing at the first drop-off.
    const first = known[1];
    if (!first) throw new Error('the road has no first drop-off');
    const there = { latitude: Number(first.lat), longitude: Number(first.lng) };
    // The phone is put on the stop's exact coordinates, so the distance to it is zero, while the
    // second stop is now measured from here.
    await harness.context.setGeolocation({ ...there, accuracy: 5 });
    await expect.poll(() => cardText(hub, road.first)).toContain('0 m');
    const second = known[2];
    if (!second) throw new Error('the road has no second drop-off');
    await expect.poll(() => cardText(hub, road.second)).toContain(distanceFrom(there, second));
  });

  it('are not shown at all when the phone keeps its position to itself', async () => {
    const page = harness.page;
    // Withdrawn before the route is opened, so the app never gets a position to measure from.
    await harness.context.clearPermissions();
    await acceptAndCollect(page);
    const hub = await openHub(page);
    // Makes sure the stops are drawn; an empty screen would have no distances either.
    await hub.getByRole('button', { name: `Parada #${road.first}: Inativa` }).waitFor();
    const text = await hub.innerText();
    // Matches texts such as "350 m" and "1,2 km". The word boundary keeps "2 minutos" from
    // counting as metres.
    expect(text).not.toMatch(/\d m\b|\d,\d km/);
  });
});

describe('the pickup map', () => {
  it.skipIf(!existsSync(extract))(
    'shows the streets around the pickup and the courier, with the credit of the map data',
    async () => {
      const page = harness.page;
      // Tiles whose bytes equal this one are counted as grid, and those that differ as streets.
      const grid = tilePng();
      const streetTiles: string[] = [];
      const gridTiles: string[] = [];
      page.on('response', (response: Response) => {
        if (!response.url().includes('/tiles/')) return;
        void response
          .body()
          .then((body) => (body.equals(grid) ? gridTiles : streetTiles).push(response.url()))
          .catch(() => undefined);
      });

      await openOpportunity(page, 'Farmácia Pague Menos');
      await setOff(page);
      const progress = screen(page, '/collection-progress');
      const map = progress.getByTestId('delivery-map');
      await map.locator('.leaflet-tile-loaded').first().waitFor();
      // At least four tiles with streets on them, so one lucky tile is not enough.
      await expect.poll(() => streetTiles.length).toBeGreaterThan(3);

      // The pickup's pin and the courier's dot are both on the map.
      const box = await map.boundingBox();
      const pin = await map.locator('img.leaflet-marker-icon.korvo-marker').boundingBox();
      const courier = await map.locator('path.leaflet-interactive').boundingBox();
      for (const inside of [pin, courier]) {
        expect(inside).not.toBeNull();
        // Narrows the types for the comparisons; a missing pin or dot has already failed on the
        // line before.
        if (!box || !inside) continue;
        expect(inside.x).toBeGreaterThanOrEqual(box.x);
        expect(inside.y).toBeGreaterThanOrEqual(box.y);
        expect(inside.x + inside.width).toBeLessThanOrEqual(box.x + box.width);
        expect(inside.y + inside.height).toBeLessThanOrEqual(box.y + box.height);
      }

      const credit = map.getByRole('link', { name: '© colaboradores do OpenStreetMap' });
      expect(await credit.getAttribute('href')).toBe('https://www.openstreetmap.org/copyright');

      // Waits until no tile is still loading, so the screenshot has no holes and the tile counts
      // are nearly settled.
      await expect
        .poll(() => map.locator('.leaflet-tile:not(.leaflet-tile-loaded)').count())
        .toBe(0);
      // recursive creates the missing parent folders and accepts a folder that already exists.
      mkdirSync(dirname(screenshotPath), { recursive: true });
      writeFileSync(screenshotPath, await map.screenshot());
      expect(gridTiles.length).toBeLessThan(streetTiles.length);
    },
  );
});
