/*
 * Holds the map styles to rules about how they look instead of to exact values. One suite runs for
 * each named style, on road widths, edges and label contrast; the other compares the dark style
 * with the light one. luminance and contrast turn colours into numbers for this, and opaque first
 * brings the halo's rgba() into the form luminance reads.
 */
import { describe, expect, it } from 'vitest';
import type { LineClass } from './feature_class';
import { darkMapStyle, mapStyle, mapStyleNames, mapStyles } from './map_style';

/**
 * Widest first: the ranking test relies on this order.
 */
const roads: readonly LineClass[] = ['main', 'street', 'service', 'footpath'];
const classes: readonly LineClass[] = [...roads, 'waterway', 'rail'];
/**
 * Starts at 15, the first zoom at which footpaths are drawn, so each road has a width at each of
 * these.
 */
const zooms = [15, 16, 17, 18];

/** WCAG relative luminance of #rrggbb, 0 (black) to 1 (white). */
function luminance(colour: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(colour.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB curve, so that the weights below apply to linear light: a channel of 80 hex
    // is 128 / 255 = 0.502 and becomes about 0.216.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Runs from 1 for equal colours to 1.05 / 0.05 = 21 for black on white, whichever comes first.
 */
function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** The #rrggbb of an rgba() colour, its alpha dropped. */
function opaque(colour: string): string {
  // For example rgba(20, 23, 27, 0.9) becomes #14171b. The padding keeps two digits per channel,
  // as luminance cuts at fixed positions. Other colours pass through unchanged.
  const parts = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  if (!parts) return colour;
  return `#${parts
    .slice(1, 4)
    .map((p) => Number(p).toString(16).padStart(2, '0'))
    .join('')}`;
}

describe.each(mapStyleNames)('the %s map style', (name) => {
  const style = mapStyles[name];

  it.each(roads)('widens %s roads as the map zooms in', (road) => {
    const widths = zooms.map((z) => style.line(road, z)?.width ?? 0);

    expect(widths.every((w, i) => i === 0 || w > (widths[i - 1] ?? 0))).toBe(true);
  });

  it.each(zooms)('ranks the roads by width at zoom %i: main, street, service, footpath', (z) => {
    const widths = roads.map((road) => style.line(road, z)?.width ?? 0);

    expect([...widths].sort((a, b) => b - a)).toEqual(widths);
    // At least three colours among the four roads, not four: the light style's streets and service
    // roads are both white.
    expect(new Set(roads.map((road) => style.line(road, z)?.colour)).size).toBeGreaterThan(2);
  });

  it('edges every road but the footpaths with a darker line wider than the road', () => {
    for (const road of roads) {
      const look = style.line(road, 16);
      if (road === 'footpath') expect(look?.casing).toBeNull();
      else {
        // The fallbacks here and below make a missing look fail: nothing exceeds Infinity, and
        // white is not darker than black.
        expect(look?.casing?.width).toBeGreaterThan(look?.width ?? Infinity);
        expect(luminance(look?.casing?.colour ?? '#ffffff')).toBeLessThan(
          luminance(look?.colour ?? '#000000'),
        );
      }
    }
  });

  it('leaves out the small roads when the map is zoomed far out', () => {
    // Each zoom lies just below where that class starts: 12 for streets, 14 for service roads, 15
    // for footpaths. Main roads have no lower limit.
    expect(style.line('main', 11)).not.toBeNull();
    expect(style.line('street', 11)).toBeNull();
    expect(style.line('service', 13)).toBeNull();
    expect(style.line('footpath', 14)).toBeNull();
  });

  it('sets the street names apart from their halo and from the land', () => {
    const halo = opaque(style.label.halo);
    // 7 is the contrast WCAG asks of normal text at its strictest level.
    expect(contrast(style.label.colour, halo)).toBeGreaterThanOrEqual(7);
    expect(contrast(style.label.colour, style.land)).toBeGreaterThanOrEqual(7);
  });
});

describe('the dark map style', () => {
  it('draws every class of line at the light one’s widths, in its own colours', () => {
    for (const line of classes) {
      for (const zoom of [12, 16, 18]) {
        const [light, dark] = [mapStyle.line(line, zoom), darkMapStyle.line(line, zoom)];
        expect(dark?.width).toBe(light?.width);
        expect(dark?.casing?.width).toBe(light?.casing?.width);
        expect(dark?.dash).toEqual(light?.dash);
        // At zoom 12 service roads and footpaths are null in both styles. The checks above then
        // compare undefined with undefined, but the colours would wrongly count as equal.
        if (light !== null) expect(dark?.colour).not.toBe(light.colour);
      }
    }
    expect(darkMapStyle.labelSize('main', 17)).toBe(mapStyle.labelSize('main', 17));
  });

  it('has dark land and areas, with the streets lighter than the land', () => {
    expect(luminance(darkMapStyle.land)).toBeLessThan(0.03);
    for (const area of Object.values(darkMapStyle.areas))
      expect(luminance(area)).toBeLessThan(0.05);
    for (const road of ['main', 'street', 'service'] as const) {
      const colour = darkMapStyle.line(road, 16)?.colour ?? '#000000';
      // The land's luminance is about 0.015, so these roads must exceed about 0.03.
      expect(luminance(colour)).toBeGreaterThan(luminance(darkMapStyle.land) * 2);
    }
    expect(luminance(opaque(darkMapStyle.label.halo))).toBeLessThan(0.03);
  });
});
