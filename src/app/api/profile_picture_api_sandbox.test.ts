/*
 * Checks the picture download end to end against a running sandbox server, with only the photo
 * store faked. One sandbox serves every test, and the demo courier's picture address is read once
 * after signing in. Before each test the sandbox is reset and a new store put in place, because
 * the tests count requests and stored files from zero. Faults are posted through `control`, which
 * also reads back the request log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { FakePhotoStore } from '../platform/photo_store/fake_photo_store';
import { PlainHttpClient } from '../services/plain_http_client';
import { sandboxSignIn } from '../services/testing/sandbox_sign_in';
import { ProfilePictureApi } from './profile_picture_api';

// The profile picture as the profile screen gets it, from the platform sandbox.

interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
}

let sandbox: RunningSandbox;
let avatar: string;
let photos: FakePhotoStore;

/**
 * The same pattern filters the request log and aims the faults; it covers paths such as
 * /api/v1/uploads/seed-avatar-1042/avatar.png.
 */
const uploads = '/api/v1/uploads/*/*';
const download = (address: string | null) =>
  new ProfilePictureApi(new PlainHttpClient(), photos).download(address);

/**
 * The presence of a body picks the method: `reset` passes an empty object just to be sent as a
 * POST.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  // A control call that was refused stops the test here; otherwise the case would go on without
  // its fault.
  expect(response.ok).toBe(true);
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
}

const downloads = async () =>
  (await control(`requests?path=${encodeURIComponent(uploads)}`)) as LoggedRequest[];

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
  const { headers } = await sandboxSignIn(sandbox.url);
  // Reading the profile takes the session headers, unlike the picture itself, which is fetched
  // without them.
  const profile = await fetch(`${sandbox.url}/api/v2/deliverers/1042`, { headers });
  avatar = ((await profile.json()) as { avatar: string }).avatar;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  photos = new FakePhotoStore();
  await control('reset', {});
});

describe('ProfilePictureApi', () => {
  it('stores the demo courier’s picture and yields its path, asking without a session', async () => {
    const path = await download(avatar);

    // A plain fetch of the same address supplies the bytes to compare with, so no copy of the
    // picture is kept in the test.
    const served = new Uint8Array(await (await fetch(avatar)).arrayBuffer());
    const stored = photos.files.get(path ?? '');
    expect(path).toMatch(/^photos\/.+\.png$/);
    expect(stored?.type).toBe('image/png');
    expect(new Uint8Array((await stored?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(served);
    const [request] = await downloads();
    expect(request?.headers['access-token']).toBeUndefined();
    expect(request?.headers['resource-type']).toBeUndefined();
  });

  // The empty and the relative address do not parse as URLs. The file and script addresses do
  // parse, but their protocol is neither http nor https. The check for ".pdf" ignores case and
  // looks at the whole address, so "cnh.PDF" and "x.pdf?assinatura=abc" both stop there.
  it.each([
    ['no picture', null],
    ['an empty address', ''],
    ['a document', 'https://files.korvo.test/documentos/cnh.PDF'],
    ['a document with a query', 'https://files.korvo.test/x.pdf?assinatura=abc'],
    ['a file on the phone', 'file:///data/data/br.com.korvo/avatar.png'],
    ['a script', 'javascript:alert(1)'],
    ['a relative address', '/api/v1/uploads/seed-avatar-1042/avatar.png'],
  ])('yields nothing for %s, without asking anyone', async (_case, address) => {
    await expect(download(address)).resolves.toBeNull();
    expect(await downloads()).toEqual([]);
    expect(photos.files.size).toBe(0);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['a picture the platform does not have (404)', null],
    ['a refused download (500)', { status: 500 }],
    ['a connection lost without an answer', { status: 'drop' }],
  ])('yields nothing for %s', async (_case, fault) => {
    if (fault !== null) await control('fault', { method: 'GET', path: uploads, ...fault });
    // The 404 case needs no fault: it asks for a file name the sandbox does not hold.
    const address = fault === null ? avatar.replace('avatar.png', 'outra.png') : avatar;

    await expect(download(address)).resolves.toBeNull();
    expect(photos.files.size).toBe(0);
  });

  // The test waits about ten seconds, longer than the runner's default limit, so it brings its
  // own.
  it('gives up after 10 seconds on a picture that takes 12', { timeout: 20_000 }, async () => {
    await control('fault', { method: 'GET', path: uploads, delayMs: 12_000 });
    const started = Date.now();

    await expect(download(avatar)).resolves.toBeNull();

    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(9_500);
    // The upper bound lies below the 12 second delay, which shows that the download stopped by
    // itself and did not wait for the answer.
    expect(waited).toBeLessThan(11_500);
    expect(photos.files.size).toBe(0);
  });

  it('yields nothing when the picture cannot be stored', async () => {
    // The answer is good here, so the failure comes from saving; it too must end as null.
    photos.failure = new Error('disco cheio');
    await expect(download(avatar)).resolves.toBeNull();
  });
});
