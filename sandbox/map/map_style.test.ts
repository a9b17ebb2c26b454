import { describe, expect, it } from 'vitest';
import type { LineClass } from './feature_class';
import { mapStyle } from './map_style';

const roads: readonly LineClass[] = ['main', 'street', 'service', 'footpath'];
const zooms = [15, 16, 17, 18];

describe('mapStyle', () => {
  it.each(roads)('widens %s roads as the map zooms in', (road) => {
    const widths = zooms.map((z) => mapStyle.line(road, z)?.width ?? 0);

    expect(widths.every((w, i) => i === 0 || w > (widths[i - 1] ?? 0))).toBe(true);
  });

  it.each(zooms)('ranks the roads by width at zoom %i: main, street, service, footpath', (z) => {
    const widths = roads.map((road) => mapStyle.line(road, z)?.width ?? 0);

    expect([...widths].sort((a, b) => b - a)).toEqual(widths);
    expect(new Set(roads.map((road) => mapStyle.line(road, z)?.colour)).size).toBeGreaterThan(2);
  });

  it('edges every road but the footpaths with a darker line wider than the road', () => {
    for (const road of roads) {
      const look = mapStyle.line(road, 16);
      if (road === 'footpath') expect(look?.casing).toBeNull();
      else expect(look?.casing?.width).toBeGreaterThan(look?.width ?? Infinity);
    }
  });

  it('leaves out the small roads when the map is zoomed far out', () => {
    expect(mapStyle.line('main', 11)).not.toBeNull();
    expect(mapStyle.line('street', 11)).toBeNull();
    expect(mapStyle.line('service', 13)).toBeNull();
    expect(mapStyle.line('footpath', 14)).toBeNull();
  });
});
