import type { OsmTags } from './osm_pbf';

/** Lines from the bottom layer up: each is drawn over the ones before it. */
export type LineClass = 'waterway' | 'rail' | 'footpath' | 'service' | 'street' | 'main';
export type AreaClass = 'green' | 'water' | 'plaza';

export type FeatureClass =
  | { readonly shape: 'line'; readonly line: LineClass }
  | { readonly shape: 'area'; readonly area: AreaClass };

const lineOfHighway: Readonly<Record<string, LineClass>> = {
  motorway: 'main',
  motorway_link: 'main',
  trunk: 'main',
  trunk_link: 'main',
  primary: 'main',
  primary_link: 'main',
  secondary: 'main',
  secondary_link: 'main',
  tertiary: 'street',
  tertiary_link: 'street',
  residential: 'street',
  unclassified: 'street',
  living_street: 'street',
  road: 'street',
  service: 'service',
  footway: 'footpath',
  path: 'footpath',
  pedestrian: 'footpath',
  steps: 'footpath',
  cycleway: 'footpath',
  track: 'footpath',
};

const greenTags: readonly (readonly [string, string])[] = [
  ['leisure', 'park'],
  ['leisure', 'garden'],
  ['landuse', 'grass'],
  ['landuse', 'recreation_ground'],
  ['landuse', 'forest'],
  ['natural', 'wood'],
  ['natural', 'scrub'],
];
const waterTags: readonly (readonly [string, string])[] = [
  ['natural', 'water'],
  ['waterway', 'riverbank'],
  ['landuse', 'reservoir'],
];
const waterLines = new Set(['river', 'stream', 'canal']);
// Underground lines (the metro) would run across the streets above them.
const railLines = new Set(['rail', 'light_rail', 'tram', 'narrow_gauge']);

function hasAny(tags: OsmTags, pairs: readonly (readonly [string, string])[]): boolean {
  return pairs.some(([key, value]) => tags[key] === value);
}

/**
 * What the map draws for a way's or a multipolygon's tags; `closed` says whether it encloses an
 * area (a ring, or a multipolygon's rings). Null: not drawn.
 */
export function featureClass(tags: OsmTags, closed: boolean): FeatureClass | null {
  if (closed) {
    if (hasAny(tags, waterTags)) return { shape: 'area', area: 'water' };
    if (hasAny(tags, greenTags)) return { shape: 'area', area: 'green' };
    if (tags['highway'] === 'pedestrian' && tags['area'] === 'yes') {
      return { shape: 'area', area: 'plaza' };
    }
  }
  const highway = tags['highway'];
  if (highway !== undefined) {
    const line = lineOfHighway[highway];
    return line === undefined ? null : { shape: 'line', line };
  }
  const waterway = tags['waterway'];
  if (waterway !== undefined && waterLines.has(waterway))
    return { shape: 'line', line: 'waterway' };
  const railway = tags['railway'];
  if (railway !== undefined && railLines.has(railway) && tags['tunnel'] !== 'yes') {
    return { shape: 'line', line: 'rail' };
  }
  return null;
}
