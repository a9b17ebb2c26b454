/*
 * Checks placeLabel on made-up paths around a 236-pixel square box: straight roads, a gentle arc
 * and a road that doubles back must give a readable name, and four other paths must give null.
 * line builds the straight roads, and expectReadable holds the shared test of a good placement; a
 * null result fails there at its length check.
 */
import { describe, expect, it } from 'vitest';
import { placeLabel, type PlacedGlyph, type Point } from './label_path';

const box = { minX: 10, minY: 10, maxX: 246, maxY: 246 };
const advances = [7, 6, 6, 8, 5, 7, 7, 6, 6, 7];

/**
 * Runs through the box's middle and is 2 * half long: 220 pixels by default, ample for the 65
 * pixels the advances add up to.
 */
function line(degrees: number, half = 110): Point[] {
  const a = (degrees * Math.PI) / 180;
  return [
    { x: 128 - Math.cos(a) * half, y: 128 - Math.sin(a) * half },
    { x: 128 + Math.cos(a) * half, y: 128 + Math.sin(a) * half },
  ];
}

/** Readable: no glyph turned past vertical, and each next glyph ahead of the last as it faces. */
function expectReadable(glyphs: readonly PlacedGlyph[] | null): void {
  expect(glyphs).toHaveLength(advances.length);
  for (const [i, g] of (glyphs ?? []).entries()) {
    // A cosine below zero means the glyph leans past vertical. The slack admits rounding on a road
    // at exactly 90 degrees.
    expect(Math.cos(g.angle)).toBeGreaterThanOrEqual(-1e-9);
    expect(g.x >= box.minX && g.x <= box.maxX && g.y >= box.minY && g.y <= box.maxY).toBe(true);
    const next = glyphs?.[i + 1];
    if (next) {
      // The step to the next centre, projected on the way this glyph faces: negative if the
      // letters ran backwards.
      expect(
        (next.x - g.x) * Math.cos(g.angle) + (next.y - g.y) * Math.sin(g.angle),
      ).toBeGreaterThan(0);
    }
  }
}

describe('placeLabel', () => {
  it.each([0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330])(
    'sets a name upright along a straight road heading %i degrees',
    (degrees) => {
      const glyphs = placeLabel(line(degrees), advances, box);

      expectReadable(glyphs);
      const first = glyphs?.[0];
      const second = glyphs?.[1];
      // Neighbouring centres lie half of each advance apart: 7 / 2 + 6 / 2 = 6.5.
      expect(
        Math.hypot((second?.x ?? 0) - (first?.x ?? 0), (second?.y ?? 0) - (first?.y ?? 0)),
      ).toBeCloseTo(6.5, 6);
    },
  );

  it('reads left to right on a road drawn right to left', () => {
    const glyphs = placeLabel(line(180), advances, box);

    expect(glyphs?.every((g) => Math.abs(g.angle) < 1e-9)).toBe(true);
    expect((glyphs?.at(-1)?.x ?? 0) - (glyphs?.[0]?.x ?? 0)).toBeGreaterThan(0);
  });

  it('follows a gentle bend, upright over the top of an arc drawn either way round', () => {
    const arc = Array.from({ length: 37 }, (_, i) => {
      const a = Math.PI + (i / 36) * Math.PI;
      return { x: 128 + 100 * Math.cos(a), y: 200 + 100 * Math.sin(a) };
    });

    for (const path of [arc, [...arc].reverse()]) {
      const glyphs = placeLabel(path, advances, box);
      expectReadable(glyphs);
      const angles = (glyphs ?? []).map((g) => g.angle);
      // On a radius of 100, 65 pixels of name cover about 0.65 radians; a name set straight would
      // show no spread.
      expect(Math.max(...angles) - Math.min(...angles)).toBeGreaterThan(0.3);
    }
  });

  it('turns no glyph past vertical where a road bends back on itself', () => {
    // Eastwards, then round a bend to heading 160 degrees (south-west), then on.
    const bend = [
      { x: 20, y: 60 },
      ...Array.from({ length: 17 }, (_, i) => {
        // The position on the circle goes from -90 to 70 degrees and the heading runs 90 ahead of
        // it, from 0 to 160, so the bend starts at (110, 60) in line with the first point.
        const a = ((i * 10 - 90) * Math.PI) / 180;
        return { x: 110 + 30 * Math.cos(a), y: 90 + 30 * Math.sin(a) };
      }),
      { x: 60, y: 150 },
    ];

    for (const path of [bend, [...bend].reverse()]) expectReadable(placeLabel(path, advances, box));
  });

  // The first road is 40 pixels against a name of 65. The hairpin is 86 long, so its turns must
  // rule it out, not its length. The last road's bounding box overlaps the box though no point of
  // it lies inside, so the check on each glyph's centre has to refuse it.
  it.each([
    ['a road shorter than the name', line(0, 20)],
    [
      'a hairpin the name would have to turn',
      [
        { x: 40, y: 120 },
        { x: 80, y: 120 },
        { x: 80, y: 126 },
        { x: 40, y: 126 },
      ],
    ],
    [
      'a road wholly outside the box',
      [
        { x: -400, y: 5 },
        { x: -20, y: 5 },
      ],
    ],
    [
      'a road that only grazes a corner',
      [
        { x: -100, y: 30 },
        { x: 30, y: -100 },
      ],
    ],
  ])('places nothing on %s', (_case, path) => {
    expect(placeLabel(path, advances, box)).toBeNull();
  });
});
