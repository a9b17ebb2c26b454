/*
 * Decodes an OpenStreetMap PBF file from memory into plain nodes, ways and relations. readOsmPbf
 * walks the file blob by blob, unpacks each one and hands it by type to the header reader or the
 * block reader, which both add to one shared Collected object. Inside a block, the strings,
 * granularity and offsets form a frame that is completed before any element is decoded, because
 * elements hold only indices into the strings and scaled numbers. Ways and relations keep bare
 * ids, which are not checked against the nodes read.
 */
import { inflateSync } from 'node:zlib';
import { PbfReader } from 'pbf';

export type OsmTags = Readonly<Record<string, string>>;

export interface OsmNode {
  readonly lat: number;
  readonly lon: number;
  readonly tags: OsmTags | null;
}

export interface OsmWay {
  readonly id: number;
  readonly tags: OsmTags;
  /** Node ids in order; a closed way repeats its first node last. */
  readonly refs: readonly number[];
}

export type OsmMemberType = 'node' | 'way' | 'relation';

export interface OsmMember {
  readonly type: OsmMemberType;
  readonly ref: number;
  readonly role: string;
}

export interface OsmRelation {
  readonly id: number;
  readonly tags: OsmTags;
  readonly members: readonly OsmMember[];
}

/** Degrees, as the file's header gives them. */
export interface OsmBounds {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
}

export interface OsmExtract {
  /** From the header; null when the file carries none. */
  readonly bounds: OsmBounds | null;
  readonly nodes: ReadonlyMap<number, OsmNode>;
  readonly ways: readonly OsmWay[];
  readonly relations: readonly OsmRelation[];
}

interface Collected {
  bounds: OsmBounds | null;
  nodes: Map<number, OsmNode>;
  ways: OsmWay[];
  relations: OsmRelation[];
}

// What a reader of plain OSM data may meet; anything else required is a format this one cannot read.
const understoodFeatures = new Set(['OsmSchema-V0.6', 'DenseNodes']);
const memberTypes: readonly OsmMemberType[] = ['node', 'way', 'relation'];
const nano = 1e-9;

/**
 * Unpacks one blob: raw bytes are returned as they are, zlib data is inflated. For fields 4 to 7
 * just the number is kept, so that the error can name it.
 */
function blobData(bytes: Uint8Array): Uint8Array {
  const blob = new PbfReader(bytes).readFields(
    (tag, b, p) => {
      if (tag === 1) b.raw = p.readBytes();
      else if (tag === 3) b.zlib = p.readBytes();
      else if (tag >= 4 && tag <= 7) b.other = tag;
    },
    { raw: null as Uint8Array | null, zlib: null as Uint8Array | null, other: 0 },
  );
  if (blob.raw !== null) return blob.raw;
  if (blob.zlib !== null) return inflateSync(blob.zlib);
  throw new Error(
    blob.other === 0
      ? 'A blob without data'
      : `A blob compressed in a way this reader does not know (field ${blob.other})`,
  );
}

/**
 * Keys and values are parallel lists of indices into the block's strings: keys [3, 5] with values
 * [4, 9] map strings[3] to strings[4] and strings[5] to strings[9]. A repeated key keeps its last
 * value.
 */
function tagsOf(keys: readonly number[], values: readonly number[], strings: string[]): OsmTags {
  return Object.fromEntries(
    keys.map((key, i) => [strings[key] ?? '', strings[values[i] ?? 0] ?? '']),
  );
}

/**
 * Turns steps into running totals in place: [10, 5, -3] becomes [10, 15, 12]. The caller's array
 * is changed, so decoding it a second time would sum it again.
 */
function deltaDecoded(values: number[]): number[] {
  for (let i = 1; i < values.length; i += 1) values[i] = (values[i] ?? 0) + (values[i - 1] ?? 0);
  return values;
}

function readHeader(bytes: Uint8Array, into: Collected): void {
  const pbf = new PbfReader(bytes);
  pbf.readFields((tag, _h, p) => {
    if (tag === 1) {
      const box = p.readMessage(
        (t, b, q) => {
          // The box is in nanodegrees whatever granularity the blocks use: -10,500,000,000 is
          // -10.5 degrees.
          if (t >= 1 && t <= 4) b[t - 1] = q.readSVarint() * nano;
        },
        [0, 0, 0, 0],
      );
      // left, right, top, bottom
      into.bounds = {
        west: box[0] ?? 0,
        east: box[1] ?? 0,
        north: box[2] ?? 0,
        south: box[3] ?? 0,
      };
    } else if (tag === 4) {
      const feature = p.readString();
      // An unknown required feature stops the whole read, since data that relies on it could be
      // misread without any sign.
      if (!understoodFeatures.has(feature)) {
        throw new Error(`The file needs a reader that understands ${feature}`);
      }
    }
  }, null);
}

/**
 * What a block's elements need for decoding. Coordinates are (offset + granularity * stored) *
 * 1e-9 degrees, so 203,000,000 at granularity 100 and offset 0 is 20.3.
 */
interface BlockFrame {
  strings: string[];
  granularity: number;
  latOffset: number;
  lonOffset: number;
}

function readDense(p: PbfReader, frame: BlockFrame, into: Collected): void {
  let ids: number[] = [];
  let lats: number[] = [];
  let lons: number[] = [];
  let keysVals: number[] = [];
  p.readMessage((tag, _d, q) => {
    if (tag === 1) ids = q.readPackedSVarint();
    else if (tag === 8) lats = q.readPackedSVarint();
    else if (tag === 9) lons = q.readPackedSVarint();
    else if (tag === 10) keysVals = q.readPackedVarint();
  }, null);
  deltaDecoded(ids);
  deltaDecoded(lats);
  deltaDecoded(lons);
  // keys_vals: key, value pairs per node, each node's list ended by a 0.
  let k = 0;
  for (let i = 0; i < ids.length; i += 1) {
    const keys: number[] = [];
    const values: number[] = [];
    // The list [5, 8, 0, 0, 2, 3, 0] gives the first node the pair 5, 8, the second none and the
    // third 2, 3. The column may be empty when no node has tags, and the length check then ends
    // each list at once.
    while (k < keysVals.length && keysVals[k] !== 0) {
      keys.push(keysVals[k] ?? 0);
      values.push(keysVals[k + 1] ?? 0);
      k += 2;
    }
    // Steps over the closing 0; without this, k would stay on it and the nodes after this one
    // would get no tags.
    k += 1;
    into.nodes.set(ids[i] ?? 0, {
      lat: nano * (frame.latOffset + frame.granularity * (lats[i] ?? 0)),
      lon: nano * (frame.lonOffset + frame.granularity * (lons[i] ?? 0)),
      tags: keys.length > 0 ? tagsOf(keys, values, frame.strings) : null,
    });
  }
}

function readNode(p: PbfReader, frame: BlockFrame, into: Collected): void {
  const node = { id: 0, keys: [] as number[], values: [] as number[], lat: 0, lon: 0 };
  p.readMessage((tag, n, q) => {
    if (tag === 1) n.id = q.readSVarint();
    else if (tag === 2) q.readPackedVarint(n.keys);
    else if (tag === 3) q.readPackedVarint(n.values);
    else if (tag === 8) n.lat = q.readSVarint();
    else if (tag === 9) n.lon = q.readSVarint();
  }, node);
  into.nodes.set(node.id, {
    lat: nano * (frame.latOffset + frame.granularity * node.lat),
    lon: nano * (frame.lonOffset + frame.granularity * node.lon),
    tags: node.keys.length > 0 ? tagsOf(node.keys, node.values, frame.strings) : null,
  });
}

/**
 * The id is a plain varint, while the refs are signed steps because they may go down: refs 1, 8, 3
 * are stored as 1, 7, -5.
 */
function readWay(p: PbfReader, frame: BlockFrame, into: Collected): void {
  const way = { id: 0, keys: [] as number[], values: [] as number[], refs: [] as number[] };
  p.readMessage((tag, w, q) => {
    if (tag === 1) w.id = q.readVarint();
    else if (tag === 2) q.readPackedVarint(w.keys);
    else if (tag === 3) q.readPackedVarint(w.values);
    else if (tag === 8) q.readPackedSVarint(w.refs);
  }, way);
  into.ways.push({
    id: way.id,
    tags: tagsOf(way.keys, way.values, frame.strings),
    refs: deltaDecoded(way.refs),
  });
}

function readRelation(p: PbfReader, frame: BlockFrame, into: Collected): void {
  const relation = {
    id: 0,
    keys: [] as number[],
    values: [] as number[],
    roles: [] as number[],
    ids: [] as number[],
    types: [] as number[],
  };
  p.readMessage((tag, r, q) => {
    if (tag === 1) r.id = q.readVarint();
    else if (tag === 2) q.readPackedVarint(r.keys);
    else if (tag === 3) q.readPackedVarint(r.values);
    else if (tag === 8) q.readPackedVarint(r.roles);
    else if (tag === 9) q.readPackedSVarint(r.ids);
    else if (tag === 10) q.readPackedVarint(r.types);
  }, relation);
  // The steps run through all members whatever their type: 70, -60, 5 are the ids 70, 10, 15.
  const ids = deltaDecoded(relation.ids);
  into.relations.push({
    id: relation.id,
    tags: tagsOf(relation.keys, relation.values, frame.strings),
    members: ids.map((ref, i) => ({
      type: memberTypes[relation.types[i] ?? 0] ?? 'node',
      ref,
      role: frame.strings[relation.roles[i] ?? 0] ?? '',
    })),
  });
}

function readPrimitiveBlock(bytes: Uint8Array, into: Collected): void {
  // The values that hold when a block leaves these fields out.
  const frame: BlockFrame = { strings: [], granularity: 100, latOffset: 0, lonOffset: 0 };
  const groups: [number, number][] = [];
  const pbf = new PbfReader(bytes);
  // The groups come before granularity and offsets in the block, so they are read last.
  pbf.readFields((tag, f, p) => {
    if (tag === 1) {
      p.readMessage((t, s, q) => {
        if (t === 1) s.push(q.readString());
      }, f.strings);
    } else if (tag === 2) {
      // Reading the length moves p.pos, so the operand order matters: the p.pos added here is
      // already the group's first byte. Setting p.pos to end then skips the body for now.
      const end = p.readVarint() + p.pos;
      groups.push([p.pos, end]);
      p.pos = end;
    } else if (tag === 17) f.granularity = p.readVarint();
    else if (tag === 19) f.latOffset = p.readVarint(true);
    else if (tag === 20) f.lonOffset = p.readVarint(true);
  }, frame);
  for (const [start, end] of groups) {
    pbf.pos = start;
    pbf.readFields(
      (tag, _g, p) => {
        if (tag === 1) readNode(p, frame, into);
        else if (tag === 2) readDense(p, frame, into);
        else if (tag === 3) readWay(p, frame, into);
        else if (tag === 4) readRelation(p, frame, into);
      },
      null,
      end,
    );
  }
}

/** Reads an OpenStreetMap PBF file whole: its header's bounds, nodes, ways and relations. */
export function readOsmPbf(file: Uint8Array): OsmExtract {
  const into: Collected = { bounds: null, nodes: new Map(), ways: [], relations: [] };
  // The view needs byteOffset because a Buffer or subarray may start in the middle of its
  // ArrayBuffer. getUint32 reads big-endian by default, as the format stores this length.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let offset = 0;
  while (offset < file.length) {
    if (offset + 4 > file.length) throw new Error('The file ends inside a blob header length');
    const headerLength = view.getUint32(offset);
    const headerEnd = offset + 4 + headerLength;
    const header = new PbfReader(file.subarray(offset + 4, headerEnd)).readFields(
      (tag, h, p) => {
        if (tag === 1) h.type = p.readString();
        else if (tag === 3) h.size = p.readVarint();
      },
      { type: '', size: 0 },
    );
    const blobEnd = headerEnd + header.size;
    // subarray would clamp silently at the end of the file, so a blob cut short is caught here.
    if (blobEnd > file.length) throw new Error('The file ends inside a blob');
    const data = blobData(file.subarray(headerEnd, blobEnd));
    if (header.type === 'OSMHeader') readHeader(data, into);
    else if (header.type === 'OSMData') readPrimitiveBlock(data, into);
    offset = blobEnd;
  }
  return into;
}
