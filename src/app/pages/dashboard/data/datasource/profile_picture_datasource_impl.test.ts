/*
 * Runs the real profile picture download against a recording server and checks the request it
 * sends, the file it stores and the answers it refuses. Each case sets the shared answer, calls
 * download, then reads back the recorded request or the fake photo store. The answer has to be
 * assigned before download, because the server callback reads it when the request arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhotoStore } from '../../../../platform/photo_store/fake_photo_store';
import { DataSourceError } from '../../../../services/api_errors';
import { PlainHttpClient } from '../../../../services/plain_http_client';
import type { ScriptedAnswer } from '../../../../services/testing/recording_server';
import { RecordedApi } from '../../../../services/testing/recorded_api';
import { ProfilePictureDatasourceImpl } from './profile_picture_datasource_impl';

describe('profile picture download', () => {
  const api = RecordedApi.forThisBlock();
  const server = api.server;
  let answer: ScriptedAnswer;
  let photos: FakePhotoStore;

  const download = () =>
    new ProfilePictureDatasourceImpl(new PlainHttpClient(), photos).download(
      `${server.url}/fotos/avatar.png`,
    );

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    photos = new FakePhotoStore();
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

  // A type the code does not know still gets png. The last row passes through mediaType: the part
  // before the semicolon is lower-cased to image/jpeg, which gives jpg.
  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpg'],
    ['image/webp', 'webp'],
    ['application/octet-stream', 'png'],
    ['IMAGE/JPEG; charset=binary', 'jpg'],
  ])('keeps a %s answer as a .%s file with its bytes', async (type, extension) => {
    answer = { status: 200, body: 'bytes of a face', headers: { 'content-type': type } };
    const photo = await download();
    expect(photo.path).toMatch(new RegExp(`\\.${extension}$`));
    // The quotes belong to the expected bytes: the scripted string arrives as JSON text and is
    // stored as received.
    expect(await photos.files.get(photo.path)?.text()).toBe('"bytes of a face"');
  });

  it.each<[string, ScriptedAnswer]>([
    ['a web page', { status: 200, body: '<html>', headers: { 'content-type': 'text/html' } }],
    ['a PDF', { status: 200, body: '%PDF', headers: { 'content-type': 'application/pdf' } }],
    ['a JSON error', { status: 200, body: { errors: ['x'] } }],
    ['an empty answer', { status: 200, headers: { 'content-type': 'image/png' } }],
    ['no content', { status: 204 }],
    ['a redirect', { status: 302, headers: { location: '/fotos/outra.png' } }],
  ])('refuses %s and stores nothing', async (_case, scripted) => {
    answer = scripted;
    // 302 fails the status check; 204 passes it and is refused for having zero bytes.
    await expect(download()).rejects.toBeInstanceOf(DataSourceError);
    expect(photos.files.size).toBe(0);
    // One request in the redirect case shows that its location was not fetched.
    expect(server.requests).toHaveLength(1);
  });
});
