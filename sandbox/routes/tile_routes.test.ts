/*
 * Sends in-process requests to a sandbox built without a street extract and judges the answers by
 * the pixels inside the PNG, not just by status and headers. Each test gets its own app, closed
 * afterwards, so faults and log entries set up in one test cannot reach another. The picture tests
 * decode the raw bytes and compare a point of plain land, (100, 100), with a point on a grid line,
 * (64, 100). The remaining tests cover refused addresses and the separation of tiles from the
 * fault and log controls.
 */
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../request_log';
import { buildSandbox } from '../server';

let app: FastifyInstance;

beforeEach(() => {
  app = buildSandbox({ quiet: true, map: null });
});
afterEach(async () => {
  await app.close();
});

interface DecodedPng {
  width: number;
  height: number;
  colourType: number;
  pixel(x: number, y: number): number[];
}

/** Reads the IHDR and IDAT chunks of an unfiltered 8-bit RGB PNG. */
function decode(png: Buffer): DecodedPng {
  // These eight bytes open every PNG, so an error body fails here and not later as a nonsensical
  // chunk length.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  let offset = 8;
  let header: Buffer = Buffer.alloc(0);
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.subarray(offset + 4, offset + 8).toString('ascii');
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    // A PNG may split its compressed stream over several IDAT chunks; they form one zlib stream
    // and must be joined in order before inflating.
    if (type === 'IDAT') data.push(body);
    // Besides its body a chunk has 4 bytes of length, 4 of type and 4 of checksum. The 13-byte
    // IHDR body at offset 8 therefore puts the next chunk at 8 + 12 + 13 = 33.
    offset += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const pixels = inflateSync(Buffer.concat(data));
  // Each row starts with one filter byte before its RGB triples: 256 pixels take 1 + 768 = 769
  // bytes.
  const row = 1 + width * 3;
  return {
    width,
    height: header.readUInt32BE(4),
    colourType: header[9] ?? -1,
    // For (64, 100) in a 256-pixel picture this reads bytes 77093 to 77095: 100 rows of 769, the
    // filter byte, then 64 triples.
    pixel: (x, y) => [...pixels.subarray(y * row + 1 + x * 3, y * row + 4 + x * 3)],
  };
}

describe('map tiles without a street extract', () => {
  it('answers a 256x256 light land tile with a faint grid, without a session', async () => {
    const answer = await app.inject({ method: 'GET', url: '/tiles/15/12139/18594.png' });
    const png = decode(answer.rawPayload);
    const land = png.pixel(100, 100);
    const grid = png.pixel(64, 100);

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect([png.width, png.height, png.colourType]).toEqual([256, 256, 2]);
    expect(Math.min(...land)).toBeGreaterThan(220);
    expect(grid).not.toEqual(land);
    // Brightest land channel against darkest grid channel, the widest gap between the two, so the
    // line stays faint in every channel.
    expect(Math.max(...land) - Math.min(...grid)).toBeLessThan(40);
    expect(png.pixel(255, 255)).toEqual(land);
  });

  it('serves the same picture for every tile', async () => {
    const first = await app.inject({ method: 'GET', url: '/tiles/0/0/0.png' });
    const other = await app.inject({ method: 'GET', url: '/tiles/18/97112/148758.png' });

    expect(other.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  // Zoom 2 has 4 columns, 0 to 3, which makes column 4 the first one outside.
  it.each([
    ['a tile outside the zoom level', '/tiles/2/4/0.png'],
    ['a zoom past the deepest', '/tiles/23/0/0.png'],
    ['a non-numeric row', '/tiles/3/1/a.png'],
    ['another picture format', '/tiles/3/1/1.jpg'],
  ])('answers 404 for %s', async (_case, url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('keeps tiles out of the request log and out of faults', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      payload: { method: 'GET', path: '/tiles/*/*/*', status: 500 },
    });
    const tile = await app.inject({ method: 'GET', url: '/tiles/3/1/1.png' });
    // An ordinary request as a control: its entry proves that the log was recording while the tile
    // left none.
    await app.inject({ method: 'GET', url: '/api/v1/banks' });
    const log: LoggedRequest[] = (
      await app.inject({ method: 'GET', url: '/__sandbox/requests' })
    ).json();

    expect(tile.statusCode).toBe(200);
    expect(log.map((r) => r.path)).toEqual(['/api/v1/banks']);
  });

  it('answers the dark look under /tiles/dark/: dark land with a faint lighter grid, the same everywhere', async () => {
    const answer = await app.inject({ method: 'GET', url: '/tiles/dark/15/12139/18594.png' });
    const other = await app.inject({ method: 'GET', url: '/tiles/dark/0/0/0.png' });
    const light = await app.inject({ method: 'GET', url: '/tiles/15/12139/18594.png' });
    const png = decode(answer.rawPayload);
    const land = png.pixel(100, 100);
    const grid = png.pixel(64, 100);

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cache-control']).toBe('public, max-age=86400');
    expect([png.width, png.height, png.colourType]).toEqual([256, 256, 2]);
    expect(Math.max(...land)).toBeLessThan(60);
    // Stricter than a mere difference: even the weakest grid channel must outshine the strongest
    // land channel.
    expect(Math.min(...grid)).toBeGreaterThan(Math.max(...land));
    expect(Math.max(...grid) - Math.min(...land)).toBeLessThan(40);
    expect(other.rawPayload.equals(answer.rawPayload)).toBe(true);
    expect(light.rawPayload.equals(answer.rawPayload)).toBe(false);
  });

  it.each([
    ['a tile outside the zoom level', '/tiles/dark/2/4/0.png'],
    ['a zoom past the deepest', '/tiles/dark/23/0/0.png'],
    ['a non-numeric column', '/tiles/dark/3/b/1.png'],
    ['another look than light and dark', '/tiles/sepia/3/1/1.png'],
  ])('answers 404 for a dark tile with %s', async (_case, url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('keeps dark tiles out of the request log and out of faults', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      payload: { method: 'GET', path: '/tiles/dark/*/*/*', status: 500 },
    });
    const tile = await app.inject({ method: 'GET', url: '/tiles/dark/3/1/1.png' });
    const log: LoggedRequest[] = (
      await app.inject({ method: 'GET', url: '/__sandbox/requests' })
    ).json();

    expect(tile.statusCode).toBe(200);
    // No ordinary request was made here, so the control calls themselves must stay out of the log
    // too.
    expect(log).toEqual([]);
  });
});
