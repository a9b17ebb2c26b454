/*
 * Drives the profile picture download against a recording server that gives scripted answers, with
 * a fake photo store receiving the files. Each case sets the shared `answer`, calls `download`,
 * then looks at the returned path, the stored files, the recorded requests or the captured
 * warnings. A failed download shows up as null, not as a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhotoStore } from '../platform/photo_store/fake_photo_store';
import { PlainHttpClient } from '../services/plain_http_client';
import type { ScriptedAnswer } from '../services/testing/recording_server';
import { RecordedApi } from '../services/testing/recorded_api';
import { ProfilePictureApi } from './profile_picture_api';

describe('profile picture download', () => {
  const api = RecordedApi.forThisBlock();
  const server = api.server;
  let answer: ScriptedAnswer;
  let photos: FakePhotoStore;
  let warned: unknown[][];

  // The store is handed in directly, so the API object never has to look one up, and each call
  // uses the store of the current test.
  const download = (path = '/fotos/avatar.png') =>
    new ProfilePictureApi(new PlainHttpClient(), photos).download(`${server.url}${path}`);

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    warned = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warned.push(args));
    photos = new FakePhotoStore();
    // The closure reads `answer` when a request arrives, so a case may still set it after this
    // hook has run.
    server.answer(() => answer);
  });

  it('sends a bare GET, without the app’s fixed or session headers', async () => {
    answer = { status: 200, body: 'png', headers: { 'content-type': 'image/png' } };
    await download();
    const request = api.only();
    expect(`${request.method} ${request.path}`).toBe('GET /fotos/avatar.png');
    for (const header of ['access-token', 'uid', 'client', 'resource-type', 'x-frame-options']) {
      expect(request.headers[header]).toBeUndefined();
    }
  });

  // The last row is cut at the semicolon and lowercased to image/jpeg before the extension is
  // chosen; octet-stream has no extension of its own and falls back to png.
  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpg'],
    ['image/webp', 'webp'],
    ['application/octet-stream', 'png'],
    ['IMAGE/JPEG; charset=binary', 'jpg'],
  ])('keeps a %s answer as a .%s file with its bytes', async (type, extension) => {
    answer = { status: 200, body: 'bytes of a face', headers: { 'content-type': type } };
    const path = await download();
    expect(path).toMatch(new RegExp(`\\.${extension}$`));
    // The quotes are part of the expected bytes, because the scripted string goes out as JSON
    // text.
    expect(await photos.files.get(path ?? '')?.text()).toBe('"bytes of a face"');
  });

  // 302 and 403 fall outside 200 to 299. 204 lies inside that range, so its empty body is what
  // refuses it.
  it.each<[string, ScriptedAnswer]>([
    ['a web page', { status: 200, body: '<html>', headers: { 'content-type': 'text/html' } }],
    ['a PDF', { status: 200, body: '%PDF', headers: { 'content-type': 'application/pdf' } }],
    ['a JSON error', { status: 200, body: { errors: ['x'] } }],
    ['an empty answer', { status: 200, headers: { 'content-type': 'image/png' } }],
    ['no content', { status: 204 }],
    ['a redirect', { status: 302, headers: { location: '/fotos/outra.png' } }],
    ['a refusal', { status: 403, body: { errors: ['x'] } }],
  ])('refuses %s: nothing stored, nothing to show', async (_case, scripted) => {
    answer = scripted;
    await expect(download()).resolves.toBeNull();
    expect(photos.files.size).toBe(0);
    // One request means that the redirect's target was not asked for and nothing was retried.
    expect(server.requests).toHaveLength(1);
  });

  // The address may carry a signed token: it must stay out of the log.
  it.each<[string, ScriptedAnswer]>([
    ['a refusal', { status: 404 }],
    ['a redirect', { status: 302, headers: { location: '/fotos/outra.png' } }],
    ['no answer', { status: 0, drop: true }],
  ])('logs %s without the address', async (_case, scripted) => {
    answer = scripted;
    await expect(download('/fotos/avatar.png?assinatura=segredo-99')).resolves.toBeNull();
    // Without this check the next one would also pass when nothing had been logged.
    expect(warned.length).toBeGreaterThan(0);
    expect(JSON.stringify(warned)).not.toContain('segredo-99');
  });
});
