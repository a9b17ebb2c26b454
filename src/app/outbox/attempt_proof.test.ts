/*
 * Runs attemptProof against an in-process sandbox and checks which SendOutcome each ending of a
 * completion gives. Before each test the pickup is completed and the drop-off activated; a test
 * may then plant a fault on the completion path before it sends through the deliveries API. The
 * sandbox's request log and the stop's status show what was received and applied, next to what the
 * client was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureBytes } from '../../../sandbox/testing/picture_bytes';
import { HttpClient } from '../services/http_client';
import type { ConnectionKind } from '../platform/connectivity/connectivity_port';
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { InProcessSandbox } from '../services/testing/in_process_sandbox';
import { MemoryPhotoStore } from '../services/testing/memory_photo_store';
import { sandboxSignIn, type SandboxSession } from '../services/testing/sandbox_sign_in';
import { DeliveriesApi } from '../api/deliveries_api';
import { DeliveryObjective } from '../api/records/delivery_objective';
import { attemptProof } from './attempt_proof';
import type { SendOutcome } from './send_outcome';

// The demo courier's delivery 2048: pickup 20480, drop-off 20481.
const dropOff = 20481;
const completion = `/api/v1/delivery_objectives/${dropOff}/complete`;
const photoPath = 'photos/foto_1.jpg';

interface Logged {
  headers: Record<string, string>;
  replayed?: boolean;
}

describe('attemptProof against the sandbox', () => {
  const sandbox = InProcessSandbox.forThisBlock();
  let session: SandboxSession;
  let client: HttpClient;
  let photos: MemoryPhotoStore;

  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    session = await sandboxSignIn(sandbox.url);
    client = new HttpClient(session.store);
    photos = new MemoryPhotoStore();
    // The store holds only this path, so a proof that names 'photos/foto_9.jpg' finds no picture.
    photos.keep(photoPath, pictureBytes('jpeg', 'fachada'));
    await session.call('PUT', '/api/v1/delivery_objectives/20480/activate', { app_version: 10500 });
    await session.call('PUT', '/api/v1/delivery_objectives/20480/complete', {});
    // The drop-off is started but left open, so a test's own completion is the one that closes it.
    await session.call('PUT', `/api/v1/delivery_objectives/${dropOff}/activate`);
  });

  // The default applies to undefined only; a null would build a proof without a photograph.
  const proof = (photo: string | null = photoPath) =>
    Object.assign(DeliveryObjective.fromJson({ id: dropOff, order_index: 1 }), {
      responsible_for_receiving_delivery_name: 'Mariana Costa',
      delivery_photo: photo,
    });
  // The API must be built on the keyed client, since that one carries the key and reports the
  // answer to attemptProof. The variable client is read at call time, so a test can swap it first.
  const completeDropOff = (key: string, photo?: string | null) =>
    attemptProof(client, key, (keyed) =>
      new DeliveriesApi(keyed, { photos }, sandbox.url).completeDropOff(proof(photo)),
    );
  const stopStatus = async () => {
    const delivery = (await (await session.call('GET', '/api/v1/deliveries/2048')).json()) as {
      delivery_objectives: { id: number; status: string }[];
    };
    return delivery.delivery_objectives.find((stop) => stop.id === dropOff)?.status;
  };

  it('sends the key and, when the answer is lost, finds the proof applied once on the retry', async () => {
    // The request is applied and its answer lost: the client reports noConnection although the
    // stop is already completed.
    await sandbox.control('fault', { method: 'PUT', path: completion, status: 'drop-after' });

    expect(await completeDropOff('k-20481')).toEqual({ kind: 'noConnection' });
    expect(await stopStatus()).toBe('completed');
    // The same key lets the retry be accepted. A fresh key on a closed stop is refused with 422,
    // as a later case shows.
    expect(await completeDropOff('k-20481')).toEqual({ kind: 'accepted' });

    const sent = await sandbox.control<Logged[]>(`requests?path=${completion}`);
    // Both requests arrived with the same key, and only the second is marked as replayed; an
    // absent mark counts as false.
    expect(sent.map((r) => [r.headers['idempotency-key'], r.replayed ?? false])).toEqual([
      ['k-20481', false],
      ['k-20481', true],
    ]);
  });

  // Both cases meet the same stall and differ only in the connection reported, which decides
  // whether the outcome carries timedOut.
  it.each<[string, ConnectionKind, SendOutcome]>([
    ['on wifi: the platform kept silent', 'wifi', { kind: 'noConnection', timedOut: true }],
    ['after the phone lost its signal', 'none', { kind: 'noConnection' }],
  ])('tells an upload taken and never answered apart: %s', async (_case, kind, outcome) => {
    const connectivity = new FakeConnectivity();
    // Limits of 300 ms keep the stalled upload short, and this client is given the fake
    // connectivity.
    client = new HttpClient(session.store, { answerMs: 300, uploadStallMs: 300 }, connectivity);
    connectivity.emit(kind);
    await sandbox.control('fault', { method: 'PUT', path: completion, status: 'stall' });
    expect(await completeDropOff('k-stalled')).toEqual(outcome);
  });

  // In the last case the status is null because the missing photograph stops the proof before any
  // request, so there is no answer to take a status from.
  it.each<[string, () => Promise<unknown>, string | null, SendOutcome]>([
    [
      "a stop already closed: the platform's words, not the API module's",
      () => session.call('PUT', completion, { responsible_for_receiving_delivery_name: 'Outra' }),
      null,
      { kind: 'refused', status: 422, text: 'Inicie a parada antes de encerrá-la.' },
    ],
    [
      'the platform failing: tried again later',
      () => sandbox.control('fault', { method: 'PUT', path: completion, status: 503 }),
      null,
      { kind: 'retryLater', status: 503 },
    ],
    [
      'a photograph no longer on the phone: never sent',
      () => Promise.resolve(),
      'photos/foto_9.jpg',
      { kind: 'refused', status: null, text: 'Foto não encontrada. Tire a foto novamente!' },
    ],
  ])('tells %s', async (_case, before, photo, outcome) => {
    await before();
    // A null in the table becomes undefined here, so the proof falls back to the default
    // photograph.
    expect(await completeDropOff('k-other', photo ?? undefined)).toEqual(outcome);
  });
});
