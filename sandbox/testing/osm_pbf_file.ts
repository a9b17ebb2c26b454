/*
 * Encodes a small draft of nodes, ways and relations as the bytes of an OpenStreetMap PBF file:
 * one header blob, then one data blob. Tags and roles are stored as numbers into a string table,
 * which fills up as a side effect of writing the groups. The table is therefore encoded after the
 * groups but placed before them in the block. `deltas` prepares the lists the format stores as
 * differences, and `blob` frames each finished block.
 */
import { deflateSync } from 'node:zlib';
import { PbfWriter } from 'pbf';
import type { OsmBounds, OsmMemberType } from '../map/osm_pbf';

export interface DraftNode {
  id: number;
  lat: number;
  lon: number;
  tags?: Record<string, string>;
}

export interface DraftWay {
  id: number;
  tags: Record<string, string>;
  refs: number[];
}

export interface DraftRelation {
  id: number;
  tags: Record<string, string>;
  members: { type: OsmMemberType; ref: number; role: string }[];
}

export interface DraftExtract {
  bounds?: OsmBounds;
  nodes: DraftNode[];
  ways?: DraftWay[];
  relations?: DraftRelation[];
  /** Nanodegrees per unit of the stored coordinates (the format's default is 100). */
  granularity?: number;
  /**
   * Nanodegrees subtracted from each latitude before it is divided by `granularity`; 0 when left
   * out.
   */
  latOffset?: number;
  lonOffset?: number;
  /** Nodes as plain Node messages rather than one DenseNodes group. */
  plainNodes?: boolean;
}

/**
 * The first value stands as it is, each later one as its difference from the one before: [10, 12,
 * 11] becomes [10, 2, -1]. Differences can be negative, so the callers write them as signed
 * varints.
 */
function deltas(values: readonly number[]): number[] {
  return values.map((v, i) => v - (i === 0 ? 0 : (values[i - 1] ?? 0)));
}

/**
 * A blob is framed by the header's length in four big-endian bytes, then the header with the type
 * and the body's size, then the body.
 */
function blob(type: string, data: Uint8Array, compress: boolean): Buffer {
  const body = new PbfWriter();
  if (compress) {
    // Field 2 is the size before compression; compressed bytes go in field 3, plain ones in field
    // 1.
    body.writeVarintField(2, data.length);
    body.writeBytesField(3, deflateSync(data));
  } else body.writeBytesField(1, data);
  const blobBytes = body.finish();
  const header = new PbfWriter();
  header.writeStringField(1, type);
  header.writeVarintField(3, blobBytes.length);
  const headerBytes = header.finish();
  const length = Buffer.alloc(4);
  length.writeUInt32BE(headerBytes.length);
  return Buffer.concat([length, headerBytes, blobBytes]);
}

/** Test helper: an OpenStreetMap PBF file of made-up data, written as the format's writers do. */
export function osmPbfFile(draft: DraftExtract): Buffer {
  const granularity = draft.granularity ?? 100;
  const latOffset = draft.latOffset ?? 0;
  const lonOffset = draft.lonOffset ?? 0;
  // Index 0 is taken from the start, because a 0 in the dense nodes' tag list ends a node's tags.
  const strings = [''];
  // Gives a text its index in the table, adding it on first use, so equal texts share one entry.
  const sid = (text: string): number => {
    const found = strings.indexOf(text);
    if (found >= 0) return found;
    strings.push(text);
    return strings.length - 1;
  };
  // With granularity 100 and no offset, -19.92 degrees is stored as -199200000.
  const stored = (degrees: number, offset: number) =>
    Math.round((degrees * 1e9 - offset) / granularity);
  // Keys and values are walked in the same order, so equal positions in the two lists make one
  // tag.
  const keysOf = (tags: Record<string, string>) => Object.keys(tags).map(sid);
  const valuesOf = (tags: Record<string, string>) => Object.values(tags).map(sid);

  const header = new PbfWriter();
  if (draft.bounds) {
    const b = draft.bounds;
    // The bounds are in plain nanodegrees; granularity and offsets do not apply to them.
    header.writeMessage(
      1,
      (_: null, p) => {
        p.writeSVarintField(1, Math.round(b.west * 1e9));
        p.writeSVarintField(2, Math.round(b.east * 1e9));
        p.writeSVarintField(3, Math.round(b.north * 1e9));
        p.writeSVarintField(4, Math.round(b.south * 1e9));
      },
      null,
    );
  }
  header.writeStringField(4, 'OsmSchema-V0.6');
  header.writeStringField(4, 'DenseNodes');

  // Strings are numbered as the groups are written, so the groups go first into their own buffer.
  const groups = new PbfWriter();
  if (draft.plainNodes) {
    groups.writeMessage(
      2,
      (_: null, g) => {
        // Plain nodes carry their full id and coordinates, with no differences between neighbours.
        for (const node of draft.nodes) {
          g.writeMessage(
            1,
            (_n: null, p) => {
              p.writeSVarintField(1, node.id);
              p.writePackedVarint(2, keysOf(node.tags ?? {}));
              p.writePackedVarint(3, valuesOf(node.tags ?? {}));
              p.writeSVarintField(8, stored(node.lat, latOffset));
              p.writeSVarintField(9, stored(node.lon, lonOffset));
            },
            null,
          );
        }
      },
      null,
    );
  } else {
    groups.writeMessage(
      2,
      (_: null, g) => {
        g.writeMessage(
          2,
          (_d: null, p) => {
            p.writePackedSVarint(1, deltas(draft.nodes.map((n) => n.id)));
            // Differences are taken after rounding, so rounding errors do not add up along the
            // list. Position i in the id, latitude and longitude lists is the same node.
            p.writePackedSVarint(8, deltas(draft.nodes.map((n) => stored(n.lat, latOffset))));
            p.writePackedSVarint(9, deltas(draft.nodes.map((n) => stored(n.lon, lonOffset))));
            // Each node adds its key and value indexes and then a 0, even without tags. A first
            // node with one tag and a second with none give [1, 2, 0, 0].
            p.writePackedVarint(
              10,
              draft.nodes.flatMap((n) => [
                ...Object.entries(n.tags ?? {}).flatMap(([k, v]) => [sid(k), sid(v)]),
                0,
              ]),
            );
          },
          null,
        );
      },
      null,
    );
  }
  groups.writeMessage(
    2,
    (_: null, g) => {
      for (const way of draft.ways ?? []) {
        g.writeMessage(
          3,
          (_w: null, p) => {
            p.writeVarintField(1, way.id);
            p.writePackedVarint(2, keysOf(way.tags));
            p.writePackedVarint(3, valuesOf(way.tags));
            // A way's refs [5, 3, 5] are written as 5, -2, 2.
            p.writePackedSVarint(8, deltas(way.refs));
          },
          null,
        );
      }
      for (const relation of draft.relations ?? []) {
        g.writeMessage(
          4,
          (_r: null, p) => {
            p.writeVarintField(1, relation.id);
            p.writePackedVarint(2, keysOf(relation.tags));
            p.writePackedVarint(3, valuesOf(relation.tags));
            // Roles, refs and types are parallel lists: position i in each describes the same
            // member.
            p.writePackedVarint(
              8,
              relation.members.map((m) => sid(m.role)),
            );
            p.writePackedSVarint(9, deltas(relation.members.map((m) => m.ref)));
            p.writePackedVarint(
              10,
              relation.members.map((m) => ['node', 'way', 'relation'].indexOf(m.type)),
            );
          },
          null,
        );
      }
    },
    null,
  );
  const groupBytes = groups.finish();

  // Must stay after the groups are written: a string added later would have an index but no entry
  // in the table.
  const block = new PbfWriter();
  block.writeMessage(
    1,
    (_: null, p) => {
      for (const s of strings) p.writeBytesField(1, Buffer.from(s, 'utf8'));
    },
    null,
  );
  const head = block.finish();
  const tail = new PbfWriter();
  // The format's defaults are left out, since a reader assumes 100, 0 and 0 for absent fields.
  if (granularity !== 100) tail.writeVarintField(17, granularity);
  if (latOffset !== 0) tail.writeVarintField(19, latOffset);
  if (lonOffset !== 0) tail.writeVarintField(20, lonOffset);

  // Separately finished parts can simply be joined, because a protobuf message is a plain sequence
  // of fields.
  return Buffer.concat([
    blob('OSMHeader', header.finish(), false),
    blob('OSMData', Buffer.concat([head, groupBytes, tail.finish()]), true),
  ]);
}
