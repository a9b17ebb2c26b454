import type { OsmTags } from './osm_pbf';

// The larger roads are named from the first zoom whose streets are wide enough to hold a name;
// the rest only once the blocks leave room between the main names.
const largerRoads = new Set([
  'motorway',
  'motorway_link',
  'trunk',
  'trunk_link',
  'primary',
  'primary_link',
  'secondary',
  'secondary_link',
  'tertiary',
  'tertiary_link',
]);
const minorStreets = new Set(['residential', 'unclassified', 'living_street', 'road']);
const largerFromZoom = 15;
const minorFromZoom = 17;

/** The name a road carries on a tile of zoom `zoom`, or null when none is drawn there. */
export function streetLabel(tags: OsmTags, zoom: number): string | null {
  const name = tags['name']?.trim();
  const highway = tags['highway'];
  if (name === undefined || name === '' || highway === undefined) return null;
  if (largerRoads.has(highway)) return zoom >= largerFromZoom ? name : null;
  if (minorStreets.has(highway)) return zoom >= minorFromZoom ? name : null;
  return null;
}
