/*
 * Turns an OSM extract into areas, lines and road names in world units, and finds those whose
 * boxes overlap a given box. The constructor projects the nodes first, since path looks them up,
 * then classifies the ways, joins the named pieces and builds multipolygons from the way refs
 * gathered on the way. Each feature passes through add, which numbers it and files that number
 * under the grid cells its box covers. query collects numbers from the cells, drops repeats and
 * misses, and sorts them back into reading order.
 */
import { featureClass, type AreaClass, type LineClass } from './feature_class';
import { joinWays } from './join_ways';
import type { OsmExtract, OsmTags } from './osm_pbf';
import { webMercator, type WorldBox } from './web_mercator';

/** Coordinates in world units, x and y in turn. */
export type WorldPath = Float64Array;

export interface LineFeature {
  readonly line: LineClass;
  /** Bridges above, tunnels below: drawn in this order. */
  readonly layer: number;
  readonly tunnel: boolean;
  readonly path: WorldPath;
}

export interface AreaFeature {
  readonly area: AreaClass;
  /** Outer rings and holes alike: filled even-odd, a hole inside an outer ring stays empty. */
  readonly rings: readonly WorldPath[];
}

/** A named road joined end to end from its pieces, for its name to run along. */
export interface NamedRoad {
  readonly tags: OsmTags;
  readonly path: WorldPath;
}

export interface MapContents {
  readonly areas: readonly AreaFeature[];
  readonly lines: readonly LineFeature[];
  readonly names: readonly NamedRoad[];
}

/**
 * All three kinds share one numbering, so a grid cell holds plain numbers; query parts them again
 * by kind.
 */
type Entry =
  | { readonly kind: 'area'; readonly feature: AreaFeature }
  | { readonly kind: 'line'; readonly feature: LineFeature }
  | { readonly kind: 'name'; readonly feature: NamedRoad };

// Cells of a zoom-14 tile: a few dozen over a city's centre, a handful per tile asked for.
const cellZoom = 14;
/**
 * A world coordinate times this gives its cell: 0.5 falls in cell 8192 of 16384.
 */
const cells = 2 ** cellZoom;

/**
 * Without any point the box stays inverted, from Infinity to -Infinity.
 */
function boxOf(paths: readonly WorldPath[]): WorldBox {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const path of paths) {
    for (let i = 0; i + 1 < path.length; i += 2) {
      const x = path[i] ?? 0;
      const y = path[i + 1] ?? 0;
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
  return { minX, minY, maxX, maxY };
}

/**
 * A layer tag that parses wins over bridge and tunnel: layer 2 on a tunnel gives 2. An absent or
 * unreadable one parses to NaN and falls through to them.
 */
function layerOf(tags: OsmTags): number {
  const layer = Number.parseInt(tags['layer'] ?? '', 10);
  if (Number.isInteger(layer)) return layer;
  if (tags['bridge'] !== undefined && tags['bridge'] !== 'no') return 1;
  if (tags['tunnel'] !== undefined && tags['tunnel'] !== 'no') return -1;
  return 0;
}

/**
 * Four refs is the least for a ring: a triangle with its first node repeated at the end.
 */
function isClosed(refs: readonly number[]): boolean {
  return refs.length >= 4 && refs[0] === refs[refs.length - 1];
}

/** An extract's drawable features in world units, found by the boxes they cross. */
export class MapIndex {
  /** The extract's own box: from the file's header, else around its nodes. */
  readonly bounds: WorldBox;
  private readonly entries: Entry[] = [];
  private readonly boxes: WorldBox[] = [];
  private readonly grid = new Map<number, number[]>();
  /**
   * For each entry, the number of the last query that met it, so nothing needs clearing between
   * queries. It starts at 0 while the first query is number 1, so a new entry never counts as met.
   */
  private readonly seen: number[] = [];
  private queryCount = 0;
  private readonly points = new Map<number, readonly [number, number]>();
  /** The cells anything was filed in, so a query of the whole world walks only those. */
  private filed = { minX: cells, minY: cells, maxX: -1, maxY: -1 };

  constructor(extract: OsmExtract) {
    for (const [id, node] of extract.nodes) {
      this.points.set(id, [webMercator.x(node.lon), webMercator.y(node.lat)]);
    }
    const header = extract.bounds;
    // World y grows southwards, so the header's north edge gives minY and its south edge maxY.
    this.bounds =
      header === null
        ? boxOf([Float64Array.from([...this.points.values()].flat())])
        : {
            minX: webMercator.x(header.west),
            maxX: webMercator.x(header.east),
            minY: webMercator.y(header.north),
            maxY: webMercator.y(header.south),
          };

    // Filled for each way before it is classified: a multipolygon's member ways often carry no
    // tags of their own and would otherwise be missing when its rings are joined.
    const wayRefs = new Map<number, readonly number[]>();
    const namedPieces = new Map<string, { tags: OsmTags; pieces: (readonly number[])[] }>();
    for (const way of extract.ways) {
      wayRefs.set(way.id, way.refs);
      const found = featureClass(way.tags, isClosed(way.refs));
      if (found === null) continue;
      const path = this.path(way.refs);
      // Two numbers per point, so under 4 means fewer than two points and nothing to draw. This
      // can happen to a longer way, as path skips nodes the extract lacks.
      if (path.length < 4) continue;
      if (found.shape === 'area') {
        this.add({ kind: 'area', feature: { area: found.area, rings: [path] } });
        continue;
      }
      const tunnel = way.tags['tunnel'];
      this.add({
        kind: 'line',
        feature: {
          line: found.line,
          layer: layerOf(way.tags),
          tunnel: tunnel !== undefined && tunnel !== 'no',
          path,
        },
      });
      const name = way.tags['name'];
      const highway = way.tags['highway'];
      if (name !== undefined && highway !== undefined) {
        // Grouping by class as well as name keeps a primary and a residential stretch of the same
        // name from being joined into one path.
        const key = `${highway}\n${name}`;
        const group = namedPieces.get(key) ?? { tags: { name, highway }, pieces: [] };
        group.pieces.push(way.refs);
        namedPieces.set(key, group);
      }
    }
    for (const { tags, pieces } of namedPieces.values()) {
      for (const chain of joinWays(pieces)) {
        const path = this.path(chain);
        if (path.length >= 4) this.add({ kind: 'name', feature: { tags, path } });
      }
    }

    for (const relation of extract.relations) {
      if (relation.tags['type'] !== 'multipolygon') continue;
      // Passed as closed because the relation stands for an area; whether its rings really close
      // is checked one by one in ringsOf.
      const found = featureClass(relation.tags, true);
      if (found?.shape !== 'area') continue;
      const members = relation.members.filter((m) => m.type === 'way');
      // A member way absent from the extract counts as an empty piece. Rings that stay open are
      // dropped, and so are those left with fewer than four points (8 numbers) once unknown nodes
      // are skipped.
      const ringsOf = (roles: readonly string[]): WorldPath[] =>
        joinWays(members.filter((m) => roles.includes(m.role)).map((m) => wayRefs.get(m.ref) ?? []))
          .filter(isClosed)
          .map((ring) => this.path(ring))
          .filter((path) => path.length >= 8);
      // A member without a role counts as outer. With no outer ring the relation is skipped, as
      // its holes alone would be filled as land cover.
      const outer = ringsOf(['outer', '']);
      if (outer.length === 0) continue;
      this.add({
        kind: 'area',
        feature: { area: found.area, rings: [...outer, ...ringsOf(['inner'])] },
      });
    }
  }

  /** Everything that crosses `box`, in the order it was read. */
  query(box: WorldBox): MapContents {
    this.queryCount += 1;
    const hits: number[] = [];
    // Narrowed to the filed cells. While nothing is filed the range runs from 16384 down to -1, so
    // the loops do not start.
    const fromX = Math.max(this.filed.minX, Math.floor(box.minX * cells));
    const fromY = Math.max(this.filed.minY, Math.floor(box.minY * cells));
    const toX = Math.min(this.filed.maxX, Math.floor(box.maxX * cells));
    const toY = Math.min(this.filed.maxY, Math.floor(box.maxY * cells));
    for (let cx = fromX; cx <= toX; cx += 1) {
      for (let cy = fromY; cy <= toY; cy += 1) {
        for (const i of this.grid.get(cx * cells + cy) ?? []) {
          // A feature is filed in each cell its box covers, so a wide one turns up repeatedly.
          if (this.seen[i] === this.queryCount) continue;
          this.seen[i] = this.queryCount;
          // Sharing a cell does not mean touching the box, so the exact boxes decide.
          const found = this.boxes[i];
          if (found && webMercator.overlaps(found, box)) hits.push(i);
        }
      }
    }
    // Cells are walked column by column, which mixes the numbers. Sorting them restores reading
    // order, so the result does not depend on the grid.
    hits.sort((a, b) => a - b);
    const areas: AreaFeature[] = [];
    const lines: LineFeature[] = [];
    const names: NamedRoad[] = [];
    for (const i of hits) {
      const entry = this.entries[i];
      if (entry?.kind === 'area') areas.push(entry.feature);
      else if (entry?.kind === 'line') lines.push(entry.feature);
      else if (entry?.kind === 'name') names.push(entry.feature);
    }
    return { areas, lines, names };
  }

  /**
   * A ref without a node is left out, which joins its neighbours by a straight line.
   */
  private path(refs: readonly number[]): WorldPath {
    const coordinates: number[] = [];
    for (const ref of refs) {
      const point = this.points.get(ref);
      if (point) coordinates.push(point[0], point[1]);
    }
    return Float64Array.from(coordinates);
  }

  private add(entry: Entry): void {
    const paths = entry.kind === 'area' ? entry.feature.rings : [entry.feature.path];
    const box = boxOf(paths);
    // The number is the position shared by entries, boxes and seen, so the three must grow
    // together.
    const i = this.entries.length;
    this.entries.push(entry);
    this.boxes.push(box);
    this.seen.push(0);
    // Keeps cells within 0 to 16383: a coordinate of exactly 1 would give 16384, and anything
    // outside the world lands in an edge cell.
    const clamp = (v: number) => Math.min(cells - 1, Math.max(0, Math.floor(v * cells)));
    const [minX, minY, maxX, maxY] = [box.minX, box.minY, box.maxX, box.maxY].map(clamp);
    if (minX === undefined || minY === undefined || maxX === undefined || maxY === undefined)
      return;
    this.filed = {
      minX: Math.min(this.filed.minX, minX),
      minY: Math.min(this.filed.minY, minY),
      maxX: Math.max(this.filed.maxX, maxX),
      maxY: Math.max(this.filed.maxY, maxY),
    };
    for (let cx = minX; cx <= maxX; cx += 1) {
      for (let cy = minY; cy <= maxY; cy += 1) {
        // Unique because cy stays below cells: column 2, row 5 gives 2 * 16384 + 5 = 32773. query
        // builds the same key.
        const key = cx * cells + cy;
        const list = this.grid.get(key);
        if (list === undefined) this.grid.set(key, [i]);
        else list.push(i);
      }
    }
  }
}
