/*
 * Checks from which zoom streetLabel gives a road's name, with rows on either side of both
 * thresholds: 14 and 15 for larger roads, 16 and 17 for residential streets.
 */
import { describe, expect, it } from 'vitest';
import { streetLabel } from './street_label';

const named = (highway: string) => ({ highway, name: 'Rua Imaginária' });

describe('streetLabel', () => {
  it.each([
    ['primary', 14, null],
    ['primary', 15, 'Rua Imaginária'],
    ['motorway', 15, 'Rua Imaginária'],
    ['trunk_link', 16, 'Rua Imaginária'],
    ['secondary', 18, 'Rua Imaginária'],
    ['tertiary', 14, null],
    ['tertiary', 15, 'Rua Imaginária'],
    ['residential', 16, null],
    ['residential', 17, 'Rua Imaginária'],
    ['living_street', 18, 'Rua Imaginária'],
    ['service', 18, null],
    ['footway', 18, null],
  ])('names a %s road at zoom %i: %s', (highway, zoom, expected) => {
    expect(streetLabel(named(highway), zoom)).toBe(expected);
  });

  it.each([
    ['no name', { highway: 'primary' }],
    ['a blank name', { highway: 'primary', name: '  ' }],
    ['a name but no road', { name: 'Praça Inventada', leisure: 'park' }],
  ])('names nothing with %s', (_case, tags) => {
    // Zoom 18 is past both thresholds, so null here comes from the tags and not the zoom.
    expect(streetLabel(tags, 18)).toBeNull();
  });
});
