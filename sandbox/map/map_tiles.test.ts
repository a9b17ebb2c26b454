/*
 * Runs MapTiles on a small street grid written to a temporary extract, and checks when it draws
 * streets and when it answers the plain grid: off the extract, without one, with an unreadable one
 * or after closing. tilePng gives the light grid to compare with and gridTile the dark one.
 * Instances are made through tiles, which records them so that they are closed after each test,
 * and their warnings gather in one shared list.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { osmPbfFile } from '../testing/osm_pbf_file';
import { tilePng } from '../tile_png';
import { gridTile } from './grid_tile';
import { MapTiles } from './map_tiles';
import { webMercator } from './web_mercator';

// A made-up street grid of its own, away from any real city.
const centre = { lat: -10.002, lon: 20.002 };
/**
 * Five rows of five, 0.001 degrees apart, with ids 1 to 25 row by row. Node 13 (i = 12, row 2,
 * column 2) falls on the centre itself.
 */
const nodes = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  lat: centre.lat - 0.002 + 0.001 * Math.floor(i / 5),
  lon: centre.lon - 0.002 + 0.001 * (i % 5),
}));
/**
 * One street per row: row 2 takes nodes 11 to 15 and, as the primary road, runs through the
 * centre.
 */
const ways = Array.from({ length: 5 }, (_, row) => ({
  id: 100 + row,
  tags: { highway: row === 2 ? 'primary' : 'residential', name: `Rua Fictícia ${row}` },
  refs: [1, 2, 3, 4, 5].map((c) => row * 5 + c),
}));

const dir = mkdtempSync(join(tmpdir(), 'korvo-map-tiles-'));
const mapFile = join(dir, 'grid.osm.pbf');
writeFileSync(mapFile, osmPbfFile({ nodes, ways }));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Holds node 13, so a road is certain to cross this tile.
 */
const onIt = webMercator.tileAt(17, centre.lon, centre.lat);
const warnings: string[] = [];
let open: MapTiles[] = [];
function tiles(file: string | null): MapTiles {
  const made = new MapTiles(file, (message) => warnings.push(message));
  open.push(made);
  return made;
}
afterEach(async () => {
  await Promise.all(open.map((t) => t.close()));
  open = [];
  warnings.length = 0;
});

describe('MapTiles', () => {
  it('waits for the extract to be read, then draws the streets once and keeps them', async () => {
    const map = tiles(mapFile);
    // Both are asked for before either is awaited, so the second request arrives while the first
    // is pending.
    const asked = [map.tile(17, onIt.x, onIt.y), map.tile(17, onIt.x, onIt.y)];
    const [first, same] = await Promise.all(asked);

    expect(first?.equals(tilePng())).toBe(false);
    // toBe compares identity: a tile drawn twice would give two buffers, equal in content at best.
    expect(same).toBe(first);
    expect(await map.tile(17, onIt.x, onIt.y)).toBe(first);
    expect(warnings).toEqual([]);
  });

  it('answers the grid for tiles off the extract', async () => {
    const map = tiles(mapFile);
    // A zoom-17 tile spans 360 / 131072, about 0.0027 degrees, so one degree east is some 364
    // tiles away.
    const away = webMercator.tileAt(17, centre.lon + 1, centre.lat);

    expect((await map.tile(17, away.x, away.y)).equals(tilePng())).toBe(true);
    expect((await map.tile(2, 0, 0)).equals(tilePng())).toBe(true);
  });

  it('gives the grid to tiles still waiting when it closes', async () => {
    const map = tiles(mapFile);
    // Left unawaited on purpose: close has to find the tile still pending.
    const waiting = map.tile(17, onIt.x, onIt.y);
    await map.close();

    expect((await waiting).equals(tilePng())).toBe(true);
    expect((await map.tile(17, onIt.x + 1, onIt.y)).equals(tilePng())).toBe(true);
  });

  it('says once why it serves the grid when the extract cannot be read', async () => {
    const broken = join(dir, 'broken.osm.pbf');
    writeFileSync(broken, 'not an extract at all');
    const map = tiles(broken);

    expect((await map.tile(17, onIt.x, onIt.y)).equals(tilePng())).toBe(true);
    // A different tile, so a kept answer cannot explain the single warning.
    expect((await map.tile(17, onIt.x + 1, onIt.y)).equals(tilePng())).toBe(true);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(broken);
  });

  it('draws the dark look apart: kept on its own, never handed out for the light one', async () => {
    const map = tiles(mapFile);
    // Dark is asked for first, so a store that ignored the style would hand this buffer to the
    // light request after it.
    const dark = await map.tile(17, onIt.x, onIt.y, 'dark');
    const light = await map.tile(17, onIt.x, onIt.y);

    expect(dark.equals(light)).toBe(false);
    expect(dark.equals(gridTile('dark'))).toBe(false);
    expect(await map.tile(17, onIt.x, onIt.y, 'dark')).toBe(dark);
    // Leaving the style out and naming the light one must reach the same kept tile.
    expect(await map.tile(17, onIt.x, onIt.y, 'light')).toBe(light);
  });

  it.each([
    ['off the extract', mapFile],
    ['without an extract', null],
  ])('answers the dark grid for a dark tile %s', async (_case, file) => {
    const map = tiles(file);
    const away = webMercator.tileAt(17, centre.lon + 1, centre.lat);

    expect((await map.tile(17, away.x, away.y, 'dark')).equals(gridTile('dark'))).toBe(true);
    expect((await map.tile(17, away.x, away.y)).equals(tilePng())).toBe(true);
  });
});
