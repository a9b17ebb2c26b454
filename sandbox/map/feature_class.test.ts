/*
 * Pins down how map tags become a drawn line, a filled area or nothing. The `closed` argument
 * matters as much as the tags: area tags count only on a closed shape, and a closed shape without
 * them can still be a line.
 */
import { describe, expect, it } from 'vitest';
import { featureClass } from './feature_class';

describe('featureClass', () => {
  // `closed` is false throughout, so `highway=pedestrian` is a footpath here and becomes a plaza
  // below only with `area=yes` on a closed shape.
  it.each([
    [{ highway: 'motorway' }, 'main'],
    [{ highway: 'trunk_link' }, 'main'],
    [{ highway: 'primary' }, 'main'],
    [{ highway: 'secondary_link' }, 'main'],
    [{ highway: 'tertiary' }, 'street'],
    [{ highway: 'residential', name: 'Rua Um' }, 'street'],
    [{ highway: 'unclassified' }, 'street'],
    [{ highway: 'living_street' }, 'street'],
    [{ highway: 'road' }, 'street'],
    [{ highway: 'service', service: 'parking_aisle' }, 'service'],
    [{ highway: 'footway' }, 'footpath'],
    [{ highway: 'path' }, 'footpath'],
    [{ highway: 'pedestrian' }, 'footpath'],
    [{ highway: 'steps' }, 'footpath'],
    [{ highway: 'cycleway' }, 'footpath'],
    [{ highway: 'track' }, 'footpath'],
    [{ waterway: 'river' }, 'waterway'],
    [{ waterway: 'stream' }, 'waterway'],
    [{ railway: 'rail' }, 'rail'],
  ])('draws %o as a line of class %s', (tags, line) => {
    expect(featureClass(tags, false)).toEqual({ shape: 'line', line });
  });

  // Areas are looked up before lines; otherwise `waterway=riverbank` would reach the waterway
  // lines, which don't include it, and come out as null.
  it.each([
    [{ leisure: 'park' }, 'green'],
    [{ leisure: 'garden' }, 'green'],
    [{ landuse: 'grass' }, 'green'],
    [{ landuse: 'recreation_ground' }, 'green'],
    [{ landuse: 'forest' }, 'green'],
    [{ natural: 'wood' }, 'green'],
    [{ natural: 'scrub' }, 'green'],
    [{ natural: 'water', water: 'lake' }, 'water'],
    [{ waterway: 'riverbank' }, 'water'],
    [{ landuse: 'reservoir' }, 'water'],
    [{ highway: 'pedestrian', area: 'yes' }, 'plaza'],
  ])('fills %o, when closed, as %s', (tags, area) => {
    expect(featureClass(tags, true)).toEqual({ shape: 'area', area });
  });

  // A highway value outside the table gives null at once. The subway is left out by its type, with
  // or without the tunnel tag, while `rail` is dropped only because of `tunnel=yes`.
  it.each([
    ['a park left open', { leisure: 'park' }, false],
    ['a building', { building: 'yes' }, true],
    ['a road being planned', { highway: 'proposed' }, false],
    ['a bus stop', { highway: 'bus_stop' }, false],
    ['the metro underground', { railway: 'subway', tunnel: 'yes' }, false],
    ['a rail line in a tunnel', { railway: 'rail', tunnel: 'yes' }, false],
    ['a drain', { waterway: 'drain' }, false],
    ['nothing at all', {}, true],
  ])('draws nothing for %s', (_case, tags, closed) => {
    expect(featureClass(tags, closed)).toBeNull();
  });

  // Closed, but with no area tag, it falls through to the highway table.
  it('keeps a street that closes on itself (a roundabout) a line', () => {
    expect(featureClass({ highway: 'primary', junction: 'roundabout' }, true)).toEqual({
      shape: 'line',
      line: 'main',
    });
  });
});
