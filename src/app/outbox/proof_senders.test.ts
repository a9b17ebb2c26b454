/*
 * Sends outbox entries through the real senders, HttpClient and DeliveriesApi to an in-process
 * sandbox, then checks the outcome, the request the sandbox logged and the photographs left in
 * memory. Each test gets a new session and photo store and an activated pickup; drop-off tests
 * must also complete the pickup and activate their stop before sending. Accepted proofs are
 * checked for their key, body and photo clean-up, failed ones for their outcome and for
 * photographs that stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureBytes } from '../../../sandbox/testing/picture_bytes';
import { HttpClient } from '../services/http_client';
import { InProcessSandbox } from '../services/testing/in_process_sandbox';
import { MemoryPhotoStore } from '../services/testing/memory_photo_store';
import { sandboxSignIn, type SandboxSession } from '../services/testing/sandbox_sign_in';
import { DeliveriesApi } from '../api/deliveries_api';
import { ProofKind } from './proof_kind';
import { proofSenders } from './proof_senders';
import type { SendOutcome } from './send_outcome';
import { outboxEntry } from './testing/outbox_entry_fixture';

// The demo courier's delivery 2048: pickup 20480, drop-offs 20481 and 20482.
const pickup = 20480;
const dropOff = 20481;
const photo = 'photos/foto_1.jpg';
const signature = 'photos/foto_2.jpg';

/**
 * One entry of the sandbox's request log. A form body is read through fields and files, a JSON
 * body through its own keys, so the type allows both.
 */
interface Logged {
  path: string;
  headers: Record<string, string>;
  body: { fields?: Record<string, unknown>; files?: { field: string }[] } & Record<string, unknown>;
}

const receiver = {
  responsible_for_receiving_delivery_name: 'Ana M Souza',
  responsible_for_receiving_delivery_document: '9.988.776',
  responsible_for_receiving_delivery_function: 4,
  observation: 'NA PORTARIA',
};

describe('proofSenders against the sandbox', () => {
  const sandbox = InProcessSandbox.forThisBlock();
  let session: SandboxSession;
  let photos: MemoryPhotoStore;

  // Built on each call, because beforeEach replaces session and photos; senders made once would
  // keep the earlier ones.
  const senders = () =>
    proofSenders(
      new HttpClient(session.store),
      (keyed) => new DeliveriesApi(keyed, { photos }, sandbox.url),
    );

  // Filters the log by exact path, which keeps the activate and complete calls of the set-up on
  // other stops out of the result.
  const sent = async (path: string) =>
    sandbox.control<Logged[]>(`requests?path=${encodeURIComponent(path)}`);

  // Order matters here: the activate call needs the session from the sign-in, and both photographs
  // must be stored before an entry names their paths.
  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    session = await sandboxSignIn(sandbox.url);
    photos = new MemoryPhotoStore();
    photos.keep(photo, pictureBytes('jpeg', 'fachada'));
    photos.keep(signature, pictureBytes('jpeg', 'assinatura'));
    await session.call('PUT', `/api/v1/delivery_objectives/${pickup}/activate`, {
      app_version: 10500,
    });
  });

  // Brings the delivery to the point where drop-off 20481 is the active stop. These calls go
  // through the session directly, not through the senders under test.
  async function pickupDone(): Promise<void> {
    await session.call('PUT', `/api/v1/delivery_objectives/${pickup}/complete`, {});
    await session.call('PUT', `/api/v1/delivery_objectives/${dropOff}/activate`);
  }

  it.each<[string, ProofKind, number, string, Record<string, unknown>, string[]]>([
    [
      'the pickup with its photographs and the stops collected',
      ProofKind.pickupCompletion,
      pickup,
      'complete',
      {
        responsible_for_receiving_delivery_function: '4',
        responsible_for_receiving_delivery_name: 'Ana M Souza',
        responsible_for_receiving_delivery_document: '9.988.776',
        observation: 'NA PORTARIA',
        collected_orders: '[20481,20482]',
      },
      ['signature', 'delivery_photo'],
    ],
    [
      'the pickup not made, with its reason and photograph',
      ProofKind.pickupNotMade,
      pickup,
      'fail',
      { failure_reason_id: '3' },
      ['delivery_photo'],
    ],
    [
      'the drop-off with its photographs',
      ProofKind.dropOffCompletion,
      dropOff,
      'complete',
      {
        responsible_for_receiving_delivery_function: '4',
        responsible_for_receiving_delivery_name: 'Ana M Souza',
        observation: 'NA PORTARIA',
        responsible_for_receiving_delivery_document: '9.988.776',
      },
      ['signature', 'delivery_photo'],
    ],
    [
      'the drop-off not made',
      ProofKind.dropOffNotMade,
      dropOff,
      'fail',
      { failure_reason_id: '3' },
      ['delivery_photo'],
    ],
  ])('sends %s once, with its key', async (_case, kind, stop, action, fields, files) => {
    if (stop === dropOff) await pickupDone();
    // The drop-off completion is also given collected_orders, yet its expected body has none: that
    // sender must not pass them on. Numbers go in as numbers and are logged as form text, so 4
    // becomes '4' and the list becomes '[20481,20482]'.
    const entry = outboxEntry({
      kind,
      objective_id: stop,
      fields:
        kind === ProofKind.pickupNotMade || kind === ProofKind.dropOffNotMade
          ? { failure_reason_id: 3 }
          : { ...receiver, collected_orders: [20481, 20482] },
      photos: files.length === 2 ? { delivery_photo: photo, signature } : { delivery_photo: photo },
      idempotency_key: `prova-${stop}`,
    });

    expect(await senders()[kind](entry)).toEqual({ kind: 'accepted' });
    // Anything left in more would be a second request to the same path, so the empty list shows
    // that the proof went out once.
    const [request, ...more] = await sent(`/api/v1/delivery_objectives/${stop}/${action}`);
    expect(more).toEqual([]);
    expect(request?.headers['idempotency-key']).toBe(`prova-${stop}`);
    const body = request?.body;
    expect(body?.fields).toEqual(fields);
    // An accepted proof removes just the photographs its entry names. With one file, 2 - 1 = 1 and
    // the unused signature stays; with two, none is left.
    expect(body?.files?.map((file) => file.field)).toEqual(files);
    // Taken: the photographs leave the phone.
    expect(photos.files.size).toBe(2 - files.length);
  });

  // The last column says where the receiver is found in the log: the express pickup has it at the
  // top of a JSON body, the express drop-off under the form's fields.
  it.each<[string, ProofKind, (body: Logged['body'] | undefined) => unknown]>([
    ['the express pickup, as JSON', ProofKind.pickupCompletionExpress, (body) => body],
    ['the express drop-off', ProofKind.dropOffCompletionExpress, (body) => body?.fields],
  ])('sends %s with the receiver alone, no photographs', async (_case, kind, receiverOf) => {
    const stop = kind === ProofKind.pickupCompletionExpress ? pickup : dropOff;
    if (stop === dropOff) await pickupDone();
    const entry = outboxEntry({ kind, objective_id: stop, fields: receiver, photos: {} });

    expect(await senders()[kind](entry)).toEqual({ kind: 'accepted' });
    const [request] = await sent(`/api/v1/delivery_objectives/${stop}/complete`);
    // No key is set on this entry, so the expected one is the fixture's default.
    expect(request?.headers['idempotency-key']).toBe('key-e1');
    expect(receiverOf(request?.body)).toMatchObject({
      responsible_for_receiving_delivery_name: 'Ana M Souza',
      responsible_for_receiving_delivery_document: '9.988.776',
    });
    // A JSON body has no files list at all, and the fallback lets both kinds pass the same check.
    expect(request?.body.files ?? []).toEqual([]);
  });

  it.each<[string, unknown, SendOutcome]>([
    [
      "a refusal: the form's words, then the platform's",
      { status: 422 },
      {
        kind: 'refused',
        status: 422,
        text: 'Houve um erro na inserção dos dados. Falha simulada',
      },
    ],
    [
      'the platform failing: tried again later, with the form’s words',
      { status: 503 },
      { kind: 'retryLater', status: 503, text: 'Erro desconhecido!' },
    ],
    [
      'no answer: no connection, with the form’s words',
      { status: 'drop', times: 7 },
      { kind: 'noConnection', text: 'Erro desconhecido!' },
    ],
  ])('tells %s', async (_case, fault, outcome) => {
    await pickupDone();
    // Set after the pickup is done and limited to this drop-off's complete path, so the fault
    // meets the proof and not the set-up calls.
    await sandbox.control('fault', {
      method: 'PUT',
      path: `/api/v1/delivery_objectives/${dropOff}/complete`,
      ...(fault as object),
    });
    const entry = outboxEntry({ photos: { delivery_photo: photo } });

    expect(await senders()[ProofKind.dropOffCompletion](entry)).toEqual(outcome);
    // A proof that was not accepted keeps its photographs, even after a refusal: both files are
    // still stored, including the one this entry names.
    expect(photos.files.size).toBe(2);
  });
});
