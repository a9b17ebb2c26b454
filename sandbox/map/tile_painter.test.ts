/*
 * Paints a small made-up map and checks the decoded pixels: areas, lines, names and both looks.
 * Node positions are given as pixels of one zoom 16 tile and turned back into longitude and
 * latitude, so a test can name the spot where a colour must show. The tests share one painter,
 * which also puts its reuse of a canvas between tiles to the test.
 */
import { describe, expect, it } from 'vitest';
import { pngPixels } from '../testing/png_pixels';
import { labelFont } from './label_font';
import { MapIndex } from './map_index';
import { darkMapStyle, mapStyle, mapStyles, type MapStyleName } from './map_style';
import type { OsmExtract, OsmNode } from './osm_pbf';
import { TilePainter } from './tile_painter';

// Made-up features on tile 16/32768/32768, just south-east of where the equator meets Greenwich.
const tile = { z: 16, x: 32768, y: 32768 };
const worldPixels = 2 ** tile.z * 256;

/**
 * Inverse Web Mercator: the pixel becomes a fraction of the world's width and height, then
 * degrees. Pixel 0, 0 of this tile is the fraction 0.5, 0.5, so longitude 0 and latitude 0.
 */
function place(px: number, py: number): OsmNode {
  const wx = (tile.x * 256 + px) / worldPixels;
  const wy = (tile.y * 256 + py) / worldPixels;
  return {
    lon: wx * 360 - 180,
    lat: (Math.atan(Math.sinh(Math.PI * (1 - 2 * wy))) * 180) / Math.PI,
    tags: null,
  };
}

// Pixel positions on the tile of each made-up node.
const spots: Readonly<Record<number, readonly [number, number]>> = {
  1: [20, 20],
  2: [120, 20],
  3: [120, 120],
  4: [20, 120],
  5: [50, 50],
  6: [90, 50],
  7: [90, 90],
  8: [50, 90],
  11: [150, 20],
  12: [230, 20],
  13: [230, 100],
  14: [150, 100],
  21: [140, 150],
  22: [250, 150],
  31: [-60, 200],
  32: [320, 200],
};

/**
 * Only the road's tags vary. The road runs at height 200 from x -60 to 320, past both edges of the
 * tile.
 */
function madeUpExtract(roadTags: Record<string, string>): OsmExtract {
  const nodes = new Map(Object.entries(spots).map(([id, [x, y]]) => [Number(id), place(x, y)]));
  return {
    bounds: null,
    nodes,
    ways: [
      // The park's outline in two halves that run opposite ways round, and a hole in it.
      { id: 1, tags: {}, refs: [4, 1, 2] },
      { id: 2, tags: {}, refs: [4, 3, 2] },
      { id: 3, tags: {}, refs: [5, 6, 7, 8, 5] },
      { id: 4, tags: { natural: 'water' }, refs: [11, 12, 13, 14, 11] },
      { id: 5, tags: { waterway: 'river' }, refs: [21, 22] },
      { id: 6, tags: roadTags, refs: [31, 32] },
    ],
    relations: [
      {
        id: 10,
        tags: { type: 'multipolygon', leisure: 'park' },
        members: [
          { type: 'way', ref: 1, role: 'outer' },
          { type: 'way', ref: 3, role: 'inner' },
          { type: 'way', ref: 2, role: 'outer' },
        ],
      },
    ],
  };
}

const avenue = { highway: 'primary', name: 'Avenida Inventada' };

async function painted(
  painter: TilePainter,
  z = tile.z,
  x = tile.x,
  y = tile.y,
  style: MapStyleName = 'light',
) {
  return pngPixels(painter.paint(z, x, y, mapStyles[style]));
}

describe('TilePainter', () => {
  const font = labelFont();
  const painter = new TilePainter(new MapIndex(madeUpExtract(avenue)), font);

  it('fills a multipolygon park from its outer ways, leaving its inner way empty, and the water', async () => {
    const pixels = await painted(painter);
    const green = mapStyle.areas.green;

    // The outline is 100 by 100 pixels and the hole 40 by 40, which leaves about 8,400; a filled
    // hole would give about 10,000 and break the upper bound below.
    expect(pixels.count(green)).toBeGreaterThan(80 * 80);
    // One spot in each half of the park and one, 30, 110, on the diagonal from node 4 to node 2,
    // where the halves would meet if each were closed by itself.
    for (const [x, y] of [
      [30, 30],
      [110, 110],
      [30, 110],
    ] as const) {
      expect(pixels.at(x, y).slice(0, 3)).toEqual(pixels.at(35, 35).slice(0, 3));
    }
    expect(pixels.count(green)).toBeLessThan(100 * 100 - 30 * 30);
    // The hole's centre must look like bare land, sampled from a spot below the road.
    expect(pixels.at(70, 70).slice(0, 3)).toEqual(pixels.at(140, 240).slice(0, 3));
    expect(pixels.at(190, 60)).toEqual([0xaa, 0xd3, 0xdf, 255]);
    expect(pixels.count(mapStyle.line('waterway', 16)?.colour ?? '')).toBeGreaterThan(200);
  });

  it('draws a main road with its edge, and its name from zoom 15 on', async () => {
    const named = await painted(painter);
    // Two zooms out, the tile that holds this one has a quarter of its x and y.
    const far = await painted(painter, 14, tile.x / 4, tile.y / 4);
    const look = mapStyle.line('main', 16);

    expect(named.count(look?.colour ?? '')).toBeGreaterThan(1000);
    // Across the road: land, a darker edge, the road, a darker edge, land.
    const across = Array.from({ length: 21 }, (_, i) => named.at(20, 190 + i));
    const brightness = (p: readonly number[]) => (p[0] ?? 0) + (p[1] ?? 0) + (p[2] ?? 0);
    const darkest = Math.min(...across.map(brightness));
    // Rows 190 to 210 straddle the road's middle at 200, so the darkest must be the edge, clearly
    // darker than both the road and the land.
    expect(darkest).toBeLessThan(brightness(named.at(20, 200)) - 20);
    expect(darkest).toBeLessThan(brightness(named.at(20, 230)) - 20);
    expect(font).not.toBeNull();
    expect(named.count(mapStyle.label.colour, 40)).toBeGreaterThan(40);
    expect(far.count(mapStyle.label.colour, 40)).toBe(0);
  });

  it('draws no names without a font, nor for a service road', async () => {
    // Here the name passes streetLabel and only the font is missing; in the next case it is the
    // other way round.
    const without = await painted(new TilePainter(new MapIndex(madeUpExtract(avenue)), null));
    const service = await painted(
      new TilePainter(new MapIndex(madeUpExtract({ highway: 'service', name: 'Acesso' })), font),
    );

    expect(without.count(mapStyle.label.colour, 40)).toBe(0);
    expect(service.count(mapStyle.label.colour, 40)).toBe(0);
  });

  it('draws the same tile the same way whatever it drew before', () => {
    const first = painter.paint(tile.z, tile.x, tile.y);
    // This zoom 18 tile covers x 64 to 128 and y 192 to 256 of the first one, road included, so
    // drawing state set for it could show if it carried over.
    painter.paint(18, tile.x * 4 + 1, tile.y * 4 + 3);
    painter.paint(14, tile.x / 4, tile.y / 4);

    expect(painter.paint(tile.z, tile.x, tile.y).equals(first)).toBe(true);
  });

  it('draws the dark look of the same tile: dark land, the park and water in their night colours, light names', async () => {
    const dark = await painted(painter, tile.z, tile.x, tile.y, 'dark');
    const light = await painted(painter);
    const main = darkMapStyle.line('main', 16);

    expect(dark.count(darkMapStyle.land)).toBeGreaterThan(10_000);
    expect(dark.count(mapStyle.land)).toBe(0);
    // Both looks share the geometry, so the park must cover exactly as many pixels.
    expect(dark.count(darkMapStyle.areas.green)).toBe(light.count(mapStyle.areas.green));
    expect(dark.count(darkMapStyle.areas.water)).toBeGreaterThan(60 * 60);
    expect(dark.count(main?.colour ?? '')).toBeGreaterThan(1000);
    expect(dark.count(darkMapStyle.label.colour, 40)).toBeGreaterThan(40);
  });

  it('keeps each look to itself: a light tile after a dark one is the light tile', () => {
    const first = painter.paint(tile.z, tile.x, tile.y);
    const dark = painter.paint(tile.z, tile.x, tile.y, darkMapStyle);

    expect(dark.equals(first)).toBe(false);
    expect(painter.paint(tile.z, tile.x, tile.y).equals(first)).toBe(true);
  });
});
