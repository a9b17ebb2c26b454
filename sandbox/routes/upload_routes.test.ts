/*
 * Checks who can open a courier's stored pictures, for how long, and what deleting an account or
 * resetting the sandbox does to them. Paths are taken from the deliverer object as a client would
 * get them, then requested as they are or altered. Each test starts with a new app, two signed-in
 * couriers and a clock that stands still until the test moves it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileAddressLifetimeMs } from '../file_addresses';
import { buildSandbox } from '../server';
import { putBody } from '../testing/multipart_payload';
import { pictureBytes } from '../testing/picture_bytes';
import { signInAs, type SessionHeaders } from '../testing/sign_in_as';

let app: FastifyInstance;
/**
 * Milliseconds, read by the app through the clock closure: adding to this variable moves the
 * sandbox's time without waiting.
 */
let now: number;
/**
 * Both sessions are filled in by beforeEach, after the test tables have been built. That is why
 * table rows hold functions such as () => demo; a plain value would be captured while still
 * undefined.
 */
let demo: SessionHeaders;
let company: SessionHeaders;

beforeEach(async () => {
  now = Date.parse('2026-03-10T12:00:00Z');
  app = buildSandbox({ quiet: true, map: null, clock: () => now });
  demo = await signInAs(app);
  company = await signInAs(app, 'empresa@korvo.com.br');
});
afterEach(async () => {
  await app.close();
});

interface Picture {
  url: string;
}

interface Deliverer {
  avatar: string | null;
  driver_license: { picture: Picture | null } | null;
  vehicles: { renavam: { picture: Picture | null } | null }[];
}

async function deliverer(headers: SessionHeaders, id: number): Promise<Deliverer> {
  return (await app.inject({ method: 'GET', url: `/api/v2/deliverers/${id}`, headers })).json();
}

/**
 * Drops the origin and keeps the path, the part that the injected requests and the patterns below
 * work on.
 */
const pathOf = (address: string) => new URL(address).pathname;
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });
/** The same address without its signature: the bare file id. */
const unsigned = (path: string) =>
  path.replace(/\/uploads\/([0-9a-f]{24})-[^/]+\//, '/uploads/$1/');

// Every picture the seed gives each courier, by where the deliverer object carries it.
const seeded: [string, () => SessionHeaders, number, (d: Deliverer) => string][] = [
  ["the demo courier's avatar", () => demo, 1042, (d) => d.avatar ?? ''],
  ["the demo courier's licence", () => demo, 1042, (d) => d.driver_license?.picture?.url ?? ''],
  [
    "the demo courier's vehicle document",
    () => demo,
    1042,
    (d) => d.vehicles[0]?.renavam?.picture?.url ?? '',
  ],
  [
    "the company courier's licence",
    () => company,
    2087,
    (d) => d.driver_license?.picture?.url ?? '',
  ],
];

describe('seeded pictures', () => {
  it.each(seeded)('%s opens by its signed address, without a session', async (_c, who, id, at) => {
    const path = pathOf(at(await deliverer(who(), id)));
    // The token has three parts joined by hyphens: a 24-digit hex file id, the end time and a
    // 32-digit hex signature.
    expect(path).toMatch(/^\/api\/v1\/uploads\/[0-9a-f]{24}-\d+-[0-9a-f]{32}\/\w+\.png$/);

    const answer = await get(path);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cache-control']).toBe('private, no-store');
  });

  it.each(seeded)('%s is not at a guessable address', async (_c, who, id, at) => {
    const path = pathOf(at(await deliverer(who(), id)));
    const name = path.split('/').at(-1) ?? '';
    const kind = name.replace('.png', '');
    // The guesses follow the names the seed gives its pictures, such as seed-avatar-1042. The file
    // name at the end is the right one, so the refusal comes from the id alone.
    for (const guess of [`seed-${kind}-${id}`, `seed-avatar-${id}`, `seed-cnh-${id}`]) {
      expect((await get(`/api/v1/uploads/${guess}/${name}`)).statusCode).toBe(404);
    }
  });

  it('gets other ids at another sandbox', async () => {
    const other = buildSandbox({ quiet: true, map: null });
    const session = await signInAs(other);
    const there = (
      await other.inject({ method: 'GET', url: '/api/v2/deliverers/1042', headers: session })
    ).json<Deliverer>();
    const here = await deliverer(demo, 1042);
    // The shared afterEach closes only `app`. Closing this one before the assertion releases it
    // even when the comparison fails.
    await other.close();
    // Only the bare ids are compared: the other sandbox runs on the real clock, so end times would
    // make whole addresses differ even if the ids were equal.
    expect(unsigned(pathOf(there.avatar ?? ''))).not.toBe(unsigned(pathOf(here.avatar ?? '')));
  });
});

describe('who a file opens for', () => {
  const avatarPath = async () => pathOf((await deliverer(demo, 1042)).avatar ?? '');

  // Each row alters the good path and picks the headers to send. With a valid signature the
  // session plays no part; with the bare id only the owner's session works. The signature row
  // swaps the last hex digit for 0, or for 1 if it was 0, so the result is sure to differ. The end
  // time row leaves the signature as it was, which shows that the signature covers the time.
  it.each<[string, (path: string) => string, () => Record<string, string>, number]>([
    ['the signed address, no session', (p) => p, () => ({}), 200],
    ['the signed address, another courier’s session', (p) => p, () => company, 200],
    ['the bare id, no session', unsigned, () => ({}), 404],
    ['the bare id, the owner’s session', unsigned, () => demo, 200],
    ['the bare id, another courier’s session', unsigned, () => company, 404],
    ['the bare id, a forged session', unsigned, () => ({ ...demo, client: 'x'.repeat(16) }), 404],
    [
      'a changed signature',
      (p) => p.replace(/[0-9a-f](?=\/avatar\.png$)/, (d) => (d === '0' ? '1' : '0')),
      () => ({}),
      404,
    ],
    [
      'another end time',
      (p) => p.replace(/-(\d+)-/, (_m, end: string) => `-${Number(end) + 60}-`),
      () => ({}),
      404,
    ],
    ['another file name', (p) => p.replace('avatar.png', 'avatar.jpg'), () => ({}), 404],
    [
      'a file name with a folder',
      (p) => p.replace('avatar.png', '..%2Favatar.png'),
      () => ({}),
      404,
    ],
  ])('%s: %i', async (_case, address, headers, status) => {
    const answer = await get(address(await avatarPath()), headers());

    expect(answer.statusCode).toBe(status);
    // Every refusal carries the same body, so the answer does not reveal whether the id, the
    // signature or the session was wrong.
    if (status === 404) expect(answer.json()).toEqual({ errors: ['Arquivo não encontrado.'] });
  });

  // The end is exclusive: one second before it the file still opens, at the exact millisecond it
  // does not.
  it.each([
    ['just before it ends', fileAddressLifetimeMs - 1000, 200],
    ['when it ends', fileAddressLifetimeMs, 404],
    ['an hour later', 3_600_000, 404],
  ])('answers the signed address %s: %i', async (_case, later, status) => {
    const path = await avatarPath();
    // The clock moves only after the address was handed out; asking for it later could yield a
    // renewed one.
    now += later;
    expect((await get(path)).statusCode).toBe(status);
  });

  it('hands out the same address while it has half its life left, then a new one', async () => {
    const first = await avatarPath();
    // One second short of half the lifetime; the 2000 ms added below land one second past it, so
    // the two checks enclose the point of renewal.
    now += fileAddressLifetimeMs / 2 - 1000;
    expect(await avatarPath()).toBe(first);
    now += 2000;
    const next = await avatarPath();
    expect(next).not.toBe(first);
    expect((await get(next)).statusCode).toBe(200);
  });
});

describe('uploaded files', () => {
  // Replaces the avatar by a multipart PUT and returns the path of the new one from the answer.
  // The courier id in the URL is fixed, so the headers must be the demo courier's.
  const newAvatar = async (headers: SessionHeaders) => {
    const answer = await putBody(app, '/api/v2/deliverers/1042', headers, [
      ['avatar', { filename: 'eu.png', type: 'image/png', bytes: pictureBytes('png', 'eu') }],
    ]);
    return pathOf(String(answer.json<Deliverer>().avatar));
  };

  it('opens a new picture by its signed address and to its owner, to nobody else', async () => {
    const path = await newAvatar(demo);

    expect((await get(path)).statusCode).toBe(200);
    expect((await get(unsigned(path), demo)).statusCode).toBe(200);
    expect((await get(unsigned(path))).statusCode).toBe(404);
    expect((await get(unsigned(path), company)).statusCode).toBe(404);
  });

  it.each<[string, (path: string) => string, () => Record<string, string>]>([
    ['its signed address', (p) => p, () => ({})],
    ['its bare id with the old session', unsigned, () => demo],
  ])('removes the files of a deleted account: %s answers 404', async (_case, address, headers) => {
    const path = await newAvatar(demo);
    // Both paths are collected while the account still exists, so the later 404s concern the files
    // and not the issuing of addresses.
    const seededLicence = pathOf((await deliverer(demo, 1042)).driver_license?.picture?.url ?? '');
    await app.inject({
      method: 'DELETE',
      url: '/api/v1/deliverers/1042',
      headers: demo,
      payload: { app_version: 10500 },
    });

    expect((await get(address(path), headers())).statusCode).toBe(404);
    // Deletion reaches the pictures that came with the seed as well as the uploaded one.
    expect((await get(seededLicence)).statusCode).toBe(404);
    // The other courier's files stay.
    const licence = pathOf((await deliverer(company, 2087)).driver_license?.picture?.url ?? '');
    expect((await get(licence)).statusCode).toBe(200);
  });

  // This holds only if a reset stores the seeded picture under the same id again and still accepts
  // signatures made earlier.
  it('opens a seeded picture after a reset by the address handed out before it', async () => {
    const path = pathOf((await deliverer(demo, 1042)).avatar ?? '');
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await get(path)).statusCode).toBe(200);
  });

  // The counterpart for uploads: the address has not run out, as the clock stands still, yet the
  // file behind it is gone.
  it('forgets an uploaded picture at a reset', async () => {
    const path = await newAvatar(demo);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await get(path)).statusCode).toBe(404);
  });
});
