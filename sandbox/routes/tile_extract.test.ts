/*
 * Checks the map tiles a running sandbox serves, with a street extract and without a usable one.
 * Tests start a sandbox on a chosen map, fetch tiles over HTTP, then count pixels of the style's
 * colours or compare bytes with the plain grid that stands in where no streets can be drawn. The
 * drawing tests are skipped when the shared extract is not on disk; the fallback tests do not need
 * it.
 */
import { existsSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { sharedMapFile } from '../map/map_source';
import { gridTile } from '../map/grid_tile';
import { darkMapStyle, mapStyle } from '../map/map_style';
import { webMercator } from '../map/web_mercator';
import { startSandbox, type RunningSandbox } from '../server';
import { pngPixels } from '../testing/png_pixels';
import { tilePng } from '../tile_png';

/**
 * Worked out while the file loads, because `describe.skipIf` needs the answer before any test
 * runs.
 */
const hasExtract = existsSync(sharedMapFile);
/**
 * The arguments are zoom, longitude and latitude, in that order.
 */
const paulista = webMercator.tileAt(16, -46.6559, -23.5614);
const paulistaUrl = `/tiles/16/${paulista.x}/${paulista.y}.png`;
/**
 * A place the extract does not cover, used to get the plain grid.
 */
const rio = webMercator.tileAt(16, -43.1729, -22.9068);

let running: RunningSandbox[] = [];
afterEach(async () => {
  await Promise.all(running.map((s) => s.close()));
  running = [];
});

/**
 * Port 0 lets the system pick a free port. The sandbox is noted in `running`, so it is closed even
 * when the test fails.
 */
async function sandboxWith(map: string | null): Promise<RunningSandbox> {
  const sandbox = await startSandbox({ port: 0, quiet: true, map });
  running.push(sandbox);
  return sandbox;
}

/**
 * Fetches a tile and checks on the way that it is a PNG that may be cached for a day (86,400
 * seconds), so the tests below need to look only at the image.
 */
async function png(sandbox: RunningSandbox, path: string): Promise<Buffer> {
  const answer = await fetch(`${sandbox.url}${path}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/png');
  expect(answer.headers.get('cache-control')).toBe('public, max-age=86400');
  return Buffer.from(await answer.arrayBuffer());
}

describe.skipIf(!hasExtract)('tiles drawn from the street extract', () => {
  it('draws the streets around Avenida Paulista, main avenues and ordinary streets told apart', async () => {
    const sandbox = await sandboxWith(sharedMapFile);
    // Asked for the moment it listens: the tile waits for the extract to be read.
    const tile = await png(sandbox, paulistaUrl);
    const pixels = await pngPixels(tile);
    const main = mapStyle.line('main', 16);
    const street = mapStyle.line('street', 16);

    expect(tile.equals(tilePng())).toBe(false);
    expect([pixels.width, pixels.height]).toEqual([256, 256]);
    // Paulista alone crosses the tile as a band some 9 pixels wide.
    expect(pixels.count(main?.colour ?? '')).toBeGreaterThan(2000);
    // A tile has 256 × 256 = 65,536 pixels. A band 9 pixels wide across it covers about 2,300,
    // which is why 2,000 is the threshold.
    expect(pixels.count(street?.colour ?? '')).toBeGreaterThan(2000);
    expect(pixels.count(mapStyle.land)).toBeGreaterThan(10_000);
    expect(await png(sandbox, paulistaUrl)).toEqual(tile);
  });

  it('draws the same streets in the dark look under /tiles/dark/, kept apart from the light tile', async () => {
    const sandbox = await sandboxWith(sharedMapFile);
    const light = await png(sandbox, paulistaUrl);
    const tile = await png(sandbox, `/tiles/dark/16/${paulista.x}/${paulista.y}.png`);
    const pixels = await pngPixels(tile);

    expect(tile.equals(light)).toBe(false);
    expect(tile.equals(gridTile('dark'))).toBe(false);
    expect(pixels.count(darkMapStyle.line('main', 16)?.colour ?? '')).toBeGreaterThan(2000);
    expect(pixels.count(darkMapStyle.line('street', 16)?.colour ?? '')).toBeGreaterThan(2000);
    expect(pixels.count(darkMapStyle.land)).toBeGreaterThan(10_000);
    // Not one pixel in the light land colour, so the dark tile is not a light one with darker
    // streets.
    expect(pixels.count(mapStyle.land)).toBe(0);
    // Asked for again after the dark tile, the light one must be unchanged; the two looks must not
    // share a stored tile.
    expect(await png(sandbox, paulistaUrl)).toEqual(light);
  });

  it('answers the plain grid, byte for byte, away from the extract', async () => {
    const sandbox = await sandboxWith(sharedMapFile);

    expect((await png(sandbox, `/tiles/16/${rio.x}/${rio.y}.png`)).equals(tilePng())).toBe(true);
    expect((await png(sandbox, '/tiles/3/1/1.png')).equals(tilePng())).toBe(true);
    expect(
      (await png(sandbox, `/tiles/dark/16/${rio.x}/${rio.y}.png`)).equals(gridTile('dark')),
    ).toBe(true);
  });

  it('answers the API while a crowd of tiles is being drawn', async () => {
    const sandbox = await sandboxWith(sharedMapFile);
    // Once the extract is read, so the tiles below wait on drawing alone.
    await png(sandbox, `/tiles/16/${rio.x}/${rio.y}.png`);
    const centre = webMercator.tileAt(18, -46.6559, -23.5614);
    const finished: string[] = [];
    // An 8 by 8 block around the centre, with offsets from -4 to 3. For i = 10 the tile is 2 to
    // the left of the centre (10 % 8 - 4) and 3 above it (1 - 4).
    const tiles = Array.from({ length: 64 }, (_, i) => {
      const path = `/tiles/18/${centre.x + (i % 8) - 4}/${centre.y + Math.floor(i / 8) - 4}.png`;
      return png(sandbox, path).then((bytes) => {
        finished.push('tile');
        return bytes;
      });
    });
    const banks = fetch(`${sandbox.url}/api/v1/banks`).then(async (answer) => {
      finished.push('banks');
      return answer;
    });

    expect((await banks).status).toBe(200);
    const drawn = await Promise.all(tiles);
    // With 65 entries in all, this asks that at least one tile finished after the banks answer. If
    // drawing held up other requests until it was done, banks would come last.
    expect(finished.indexOf('banks')).toBeLessThan(finished.length - 1);
    expect(finished.filter((f) => f === 'tile')).toHaveLength(64);
    expect(drawn.filter((t) => t.equals(tilePng()))).toHaveLength(0);
  });
});

describe('tiles without a usable extract', () => {
  // The last row points at a file that exists but holds JSON, so reading it fails later than
  // opening a missing one. In all three cases the sandbox must still start.
  it.each([
    ['no extract at all', null],
    ['an extract that is missing', '/nowhere/korvo-missing.osm.pbf'],
    ['a file that is no extract', new URL('../../package.json', import.meta.url).pathname],
  ])('starts with %s and serves the grid over Avenida Paulista', async (_case, map) => {
    const sandbox = await sandboxWith(map);

    expect((await png(sandbox, paulistaUrl)).equals(tilePng())).toBe(true);
    expect((await fetch(`${sandbox.url}/api/v1/banks`)).status).toBe(200);
  });
});
