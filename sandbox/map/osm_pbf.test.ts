/*
 * Tests readOsmPbf on small files that osmPbfFile builds in memory, and on the shared extract
 * where it is present. The made-up extract is written in three different encodings and must come
 * back the same from each. Two further tests hand the reader a file it must refuse, and check the
 * message of the error.
 */
import { existsSync, readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { PbfWriter } from 'pbf';
import { describe, expect, it } from 'vitest';
import { osmPbfFile, type DraftExtract } from '../testing/osm_pbf_file';
import { sharedMapFile } from './map_source';
import { readOsmPbf } from './osm_pbf';

/**
 * Both the builder's input and the expected result. Refs go up and down, so the steps between them
 * are negative at places, as from 2 ** 33 + 9 back to 3.
 */
const madeUp: DraftExtract = {
  bounds: { west: -10.5, south: 20.25, east: -10.25, north: 20.5 },
  nodes: [
    { id: 1, lat: 20.3, lon: -10.4 },
    // Ids past 2^32 and coordinates on both sides of the offset.
    { id: 2 ** 33 + 5, lat: 20.2999, lon: -10.4001, tags: { amenity: 'bench', name: 'Banco' } },
    { id: 2 ** 33 + 9, lat: 20.31, lon: -10.39 },
    { id: 3, lat: 20.305, lon: -10.3 },
  ],
  ways: [
    { id: 70, tags: { highway: 'residential', name: 'Rua Inventada' }, refs: [1, 2 ** 33 + 9, 3] },
    { id: 2 ** 34, tags: { highway: 'footway' }, refs: [3, 1] },
  ],
  relations: [
    {
      id: 9,
      tags: { type: 'multipolygon', leisure: 'park' },
      members: [
        { type: 'way', ref: 70, role: 'outer' },
        { type: 'way', ref: 2 ** 34, role: 'outer' },
        { type: 'node', ref: 2 ** 33 + 5, role: '' },
      ],
    },
  ],
};

describe('readOsmPbf on made-up files', () => {
  // In the coarser case, latitude 20.3 is 300,000 steps above the offset: (20,000,000,000 + 1000 *
  // 300,000) * 1e-9.
  it.each([
    ['dense nodes at the default granularity', {}],
    [
      'dense nodes at a coarser granularity with offsets',
      { granularity: 1000, latOffset: 20_000_000_000, lonOffset: -10_000_000_000 },
    ],
    [
      'plain nodes with negative offsets',
      { plainNodes: true, latOffset: -7_000_000, lonOffset: -3_000_000 },
    ],
  ])('reads %s', (_case, frame: Partial<DraftExtract>) => {
    const extract = readOsmPbf(osmPbfFile({ ...madeUp, ...frame }));

    expect(extract.bounds).toEqual(madeUp.bounds);
    // Key order counts here: a Map keeps insertion order, so the nodes must arrive in the order of
    // the file.
    expect([...extract.nodes.keys()]).toEqual(madeUp.nodes.map((n) => n.id));
    for (const node of madeUp.nodes) {
      const read = extract.nodes.get(node.id);
      // Coordinates pass through whole granularity steps and a float product, so they are compared
      // to within half a millionth of a degree.
      expect(read?.lat).toBeCloseTo(node.lat, 6);
      expect(read?.lon).toBeCloseTo(node.lon, 6);
      expect(read?.tags).toEqual(node.tags ?? null);
    }
    expect(extract.ways).toEqual(madeUp.ways);
    expect(extract.relations).toEqual(madeUp.relations);
  });

  it('refuses a file that needs a feature it does not know', () => {
    const header = new PbfWriter();
    header.writeStringField(4, 'OsmSchema-V0.6');
    // The first feature is one the reader accepts, so the error has to come from this one.
    header.writeStringField(4, 'Sort.Type_then_ID_and_Something_New');
    const data = header.finish();
    const blob = new PbfWriter();
    blob.writeVarintField(2, data.length);
    blob.writeBytesField(3, deflateSync(data));
    const blobBytes = blob.finish();
    const blobHeader = new PbfWriter();
    blobHeader.writeStringField(1, 'OSMHeader');
    blobHeader.writeVarintField(3, blobBytes.length);
    const headerBytes = blobHeader.finish();
    // A blob is framed by the big-endian length of its header, then the header itself, which in
    // turn gives the blob's size.
    const length = Buffer.alloc(4);
    length.writeUInt32BE(headerBytes.length);

    expect(() => readOsmPbf(Buffer.concat([length, headerBytes, blobBytes]))).toThrow(
      /Sort.Type_then_ID_and_Something_New/,
    );
  });

  it('refuses a file cut short', () => {
    const file = osmPbfFile(madeUp);

    expect(() => readOsmPbf(file.subarray(0, file.length - 10))).toThrow(/ends inside/);
  });
});

describe.skipIf(!existsSync(sharedMapFile))('readOsmPbf on the São Paulo extract', () => {
  // Vitest runs this callback even for a skipped group, to collect its tests, so the file's
  // presence is checked again before reading.
  const extract = existsSync(sharedMapFile) ? readOsmPbf(readFileSync(sharedMapFile)) : null;
  // The box its README gives.
  const box = { west: -46.708, south: -23.595, east: -46.582, north: -23.464 };

  it('holds as many nodes and ways as its README says, every way whole', () => {
    expect(extract?.nodes.size).toBeGreaterThan(24_000);
    expect(extract?.nodes.size).toBeLessThan(25_200);
    expect(extract?.ways.length).toBeGreaterThan(6_100);
    expect(extract?.ways.length).toBeLessThan(6_300);
    // Collects the refs that have no node in the extract, so a failure shows the ids themselves.
    const missing = extract?.ways.flatMap((w) => w.refs.filter((r) => !extract.nodes.has(r)));
    expect(missing).toEqual([]);
  });

  it('has Avenida Paulista as a main road, along its place inside the box', () => {
    const paulista = extract?.ways.filter((w) => w.tags['name'] === 'Avenida Paulista') ?? [];
    const nodes = paulista.flatMap((w) => w.refs).map((r) => extract?.nodes.get(r));

    expect(paulista.length).toBeGreaterThan(5);
    expect(paulista.some((w) => ['primary', 'trunk'].includes(w.tags['highway'] ?? ''))).toBe(true);
    for (const node of nodes) {
      expect(node?.lat).toBeGreaterThan(box.south);
      expect(node?.lat).toBeLessThan(box.north);
      expect(node?.lon).toBeGreaterThan(box.west);
      expect(node?.lon).toBeLessThan(box.east);
    }
    // The avenue runs along the ridge from Consolação to Paraíso.
    const near = nodes.filter(
      (n) => n && Math.abs(n.lat + 23.5614) < 0.01 && Math.abs(n.lon + 46.6559) < 0.01,
    );
    expect(near.length).toBeGreaterThan(10);
  });
});
