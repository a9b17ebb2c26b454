import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Forbidden } from '../../../../services/api_errors';
import { Failure } from '../../../../services/failure';
import type { ScriptedAnswer } from '../../../../services/testing/recording_server';
import { DecodeError } from '../../../../util/json_reader';
import { ReferenceAssets } from '../../../delivery/data/datasource/reference_assets';
import { MemoryPhotoStore } from '../../../../services/testing/memory_photo_store';
import { RecordedApi } from '../../../../services/testing/recorded_api';
import { MissingPhoto } from '../../../../services/missing_photo';
import { ReceiverRole } from '../../../../api/records/receiver_role';
import { FailureReason } from '../../../../api/records/failure_reason';
import { Delivery } from '../../../../api/records/delivery';
import { DeliveryObjective } from '../../../../api/records/delivery_objective';
import { AfterDeliveryDatasourceImpl } from '../../data/datasource/after_delivery_datasource_impl';
import { AcceptedDeliveryObjectiveImpl } from '../../domain/usecases/accepted_delivery_objective_impl';
import { DeliveryObjectiveNotMadeImpl } from '../../domain/usecases/delivery_objective_not_made_impl';
import { FinishDeliveryObjectiveExpressImpl } from '../../domain/usecases/finish_delivery_objective_express_impl';
import { FinishDeliveryObjectiveImpl } from '../../domain/usecases/finish_delivery_objective_impl';
import { FinishRouteDeliveryImpl } from '../../domain/usecases/finish_route_delivery_impl';
import { GetListProfissionImpl } from '../../domain/usecases/get_list_profission_impl';
import { ListReasonImpl } from '../../domain/usecases/list_reason_impl';
import { AfterDeliveryRepositoryImpl } from './after_delivery_repository_impl';
import { shownText } from './testing/shown_text';

/**
 * The store and the objectives built by dropOff share this path, which is how an upload finds its
 * file.
 */
const photoPath = '/photos/fachada_20481.jpg';

function dropOff(fields: Partial<DeliveryObjective> = {}): DeliveryObjective {
  return Object.assign(DeliveryObjective.fromJson({ id: 20481, order_index: 1 }), {
    responsible_for_receiving_delivery_function: 3,
    responsible_for_receiving_delivery_name: 'Mariana Costa',
    responsible_for_receiving_delivery_document: '12345678909',
    delivery_photo: photoPath,
    failure_reason_id: 4,
    ...fields,
  });
}

/**
 * Gives the same text for both lists, so a record used with both needs a reason and a function
 * field.
 */
class ScriptedAssets extends ReferenceAssets {
  constructor(private readonly text: string) {
    super();
  }
  override async failReasons(): Promise<string> {
    return this.text;
  }
  override async professions(): Promise<string> {
    return this.text;
  }
}

/**
 * The texts are written out again here and not imported, so a change of wording in the repository
 * fails these tests.
 */
const tryLater = 'Houve um erro. Tente novamente mais tarde!';
const unknown = 'Erro desconhecido!';
const refusedProof = 'Houve um erro na inserção dos dados';
const dropped: ScriptedAnswer = { status: 0, drop: true };

describe('delivery execution', () => {
  const api = RecordedApi.forThisBlock();
  const server = api.server;
  let answer: ScriptedAnswer;
  let photos: MemoryPhotoStore;

  // Called inside a test, so it picks up the photo store that beforeEach has just made; one built
  // while the describe block is being collected would capture an undefined store. Leaving assets
  // out selects the bundled files.
  const repository = (assets?: ReferenceAssets) =>
    new AfterDeliveryRepositoryImpl(
      new AfterDeliveryDatasourceImpl(api.signedInClient(), server.url, { photos, assets }),
    );

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    photos = new MemoryPhotoStore();
    photos.keep(photoPath, 'jpeg of the door');
    // The closure is evaluated per request, so a test can assign answer after this line has run.
    server.answer(() => answer);
  });

  describe('activating a drop-off', () => {
    const activate = () => new AcceptedDeliveryObjectiveImpl(repository()).call(dropOff());

    it('yields the objective the server activated', async () => {
      answer = {
        status: 200,
        body: { id: 20481, order_index: 1, status: 'active', address: { full_address: 'Rua A' } },
      };
      const objective = await activate();
      expect(objective).toBeInstanceOf(DeliveryObjective);
      expect(objective).toMatchObject({ id: 20481, status: 'active' });
      expect(objective.address?.full_address).toBe('Rua A');
    });

    // A 422 has its own text, the other refusals share the try-later text, and a 500 or a lost
    // connection gives the unknown-error text. The 401 gets no special wording here, unlike when a
    // route is finished.
    it.each<[ScriptedAnswer, string]>([
      [{ status: 422, body: { errors: ['Conclua a coleta'] } }, 'Não pode ser aceita!'],
      [{ status: 404 }, tryLater],
      [{ status: 403 }, tryLater],
      [{ status: 401 }, tryLater],
      [{ status: 500 }, unknown],
      [dropped, unknown],
    ])('answered %j fails with "%s"', async (scripted, message) => {
      answer = scripted;
      expect(await shownText(activate())).toBe(message);
    });

    // The answer is a 200, so the request succeeds and the decoding fails: a list is not an
    // object, and the id '20481' is text where a number is expected. The error must stay a
    // DecodeError and not become a Failure.
    it.each([
      ['a list', [{ id: 20481 }]],
      ['a wrong type inside the objective', { id: '20481', status: 'active' }],
    ])('passes the decoding failure of %s on unchanged', async (_case, body) => {
      answer = { status: 200, body };
      await expect(activate()).rejects.toBeInstanceOf(DecodeError);
    });
  });

  describe('reporting a drop-off not made', () => {
    const notMade = (fields = {}) =>
      new DeliveryObjectiveNotMadeImpl(repository()).call(dropOff(fields));

    // shownText gives null for a call that succeeds. A 422 has no text of its own here, while
    // activation has a separate message for it.
    it.each<[ScriptedAnswer, string | null]>([
      [{ status: 200, body: {} }, null],
      [{ status: 400 }, tryLater],
      [{ status: 422, body: { errors: ['Inicie a parada'] } }, tryLater],
      // The report did not arrive: never tell the courier it did.
      [{ status: 500 }, unknown],
      [{ status: 503 }, unknown],
      [dropped, unknown],
    ])('answered %j: %s', async (scripted, message) => {
      answer = scripted;
      expect(await shownText(notMade())).toBe(message);
    });

    // Null and a path that the store does not hold are treated alike. The photo is checked before
    // the request, so the courier learns of it without an upload.
    it.each([null, '', '/photos/apagada.jpg'])(
      'with the photo at %j missing fails with its own text and sends nothing',
      async (path) => {
        answer = { status: 200 };
        const error: unknown = await notMade({ delivery_photo: path }).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(MissingPhoto);
        expect((error as Error).message).toBe('Foto não encontrada. Tire a foto novamente!');
        expect(server.requests).toEqual([]);
      },
    );
  });

  describe.each([
    {
      kind: 'the full completion',
      complete: (objective: DeliveryObjective) =>
        new FinishDeliveryObjectiveImpl(repository()).call(objective),
    },
    {
      kind: 'the express completion',
      complete: (objective: DeliveryObjective) =>
        new FinishDeliveryObjectiveExpressImpl(repository()).call(objective),
    },
  ])('$kind', ({ complete }) => {
    // Only a 2xx answer is success: otherwise the courier would throw away a proof the server
    // never received.
    it.each<[ScriptedAnswer, string | null]>([
      [{ status: 200, body: { id: 20481, status: 'completed' } }, null],
      [{ status: 204 }, null],
      [{ status: 403 }, refusedProof],
      [{ status: 409 }, refusedProof],
      [{ status: 422, body: { errors: ['Inicie a parada'] } }, refusedProof],
      [{ status: 500 }, unknown],
      [{ status: 502 }, unknown],
      [dropped, unknown],
    ])('answered %j: %s', async (scripted, message) => {
      answer = scripted;
      expect(await shownText(complete(dropOff()))).toBe(message);
    });

    it('passes a refusal on as Forbidden', async () => {
      answer = { status: 403 };
      await expect(complete(dropOff())).rejects.toBeInstanceOf(Forbidden);
    });
  });

  // Stands outside the shared table, since the express completion sends no photo and so has none
  // to miss.
  it('refuses a full completion whose photo is gone, before sending', async () => {
    answer = { status: 200 };
    await expect(
      new FinishDeliveryObjectiveImpl(repository()).call(dropOff({ delivery_photo: null })),
    ).rejects.toThrow('Foto não encontrada. Tire a foto novamente!');
    expect(server.requests).toEqual([]);
  });

  describe('finishing a route', () => {
    const finish = () =>
      new FinishRouteDeliveryImpl(repository()).call(Delivery.fromJson({ id: 2048 }));

    // The repository has a branch for 401, one for 422 and one for other DataSourceError cases.
    // The text for 403 and 409 is in none of them: it comes with the Forbidden error, which is
    // rethrown.
    it.each<[ScriptedAnswer, string | null]>([
      [{ status: 200, body: { id: 2048, status: 'finished' } }, null],
      [{ status: 401 }, 'Você não está autorizado!'],
      [
        { status: 422, body: { errors: ['Ainda há paradas'] } },
        'Não foi possível processar as informações!',
      ],
      [{ status: 403 }, 'Não foi possível finalizar a rota!'],
      [{ status: 409 }, 'Não foi possível finalizar a rota!'],
      [{ status: 503 }, tryLater],
      [dropped, tryLater],
    ])('answered %j: %s', async (scripted, message) => {
      answer = scripted;
      expect(await shownText(finish())).toBe(message);
    });

    // Failure is the class that carries isSessionExpired, so an error that is no Failure at all
    // cannot be read as an expired session.
    it.each([403, 409])('passes %i on as Forbidden, not as an expired session', async (status) => {
      answer = { status };
      const error: unknown = await finish().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Forbidden);
      expect(error).not.toBeInstanceOf(Failure);
    });

    // The repository builds this Failure from a message alone, so a 401 on finishing does not mark
    // the session as expired.
    it('never fails with the expired-session code', async () => {
      answer = { status: 401 };
      const error: unknown = await finish().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Failure);
      expect((error as Failure).isSessionExpired).toBe(false);
    });
  });

  describe('reference lists', () => {
    it('reads the bundled reasons and roles in file order, each with an id and a label', async () => {
      const reasons = await new ListReasonImpl(repository()).call();
      const roles = await new GetListProfissionImpl(repository()).call();
      expect(reasons.length).toBeGreaterThan(0);
      expect(roles.length).toBeGreaterThan(0);
      expect(reasons[0]).toBeInstanceOf(FailureReason);
      expect(roles[0]).toBeInstanceOf(ReceiverRole);
      for (const item of [
        ...reasons.map((r) => [r.id, r.reason]),
        ...roles.map((r) => [r.id, r.function]),
      ]) {
        expect(item).toEqual([expect.any(Number), expect.any(String)]);
      }
    });

    // The lists are neither sorted nor stripped of repeats: ids 9, 1, 9 go in and 9, 1, 9 come
    // out. An empty array is a valid list, not an error.
    it.each([
      ['an empty list', '[]', [], []],
      [
        'duplicates, unsorted',
        '[{"id": 9, "reason": "Outros", "function": "Outro"}, {"id": 1, "reason": "Ausente", "function": "Porteiro"}, {"id": 9, "reason": "Outros", "function": "Outro"}]',
        [
          [9, 'Outros'],
          [1, 'Ausente'],
          [9, 'Outros'],
        ],
        [
          [9, 'Outro'],
          [1, 'Porteiro'],
          [9, 'Outro'],
        ],
      ],
    ])('keeps %s as it stands', async (_case, text, reasons, roles) => {
      const assets = new ScriptedAssets(text);
      const reasonList = await new ListReasonImpl(repository(assets)).call();
      const roleList = await new GetListProfissionImpl(repository(assets)).call();
      expect(reasonList.map((r) => [r.id, r.reason])).toEqual(reasons);
      expect(roleList.map((r) => [r.id, r.function])).toEqual(roles);
    });

    // One bad element rejects the list and no partial result is given: the first record in the
    // first case is valid, yet the 2 after it fails both lists. Malformed text fails earlier, in
    // parsing, and its SyntaxError passes through without being wrapped.
    it.each([
      [
        'an element that is not an object',
        '[{"id": 1, "reason": "Ausente", "function": "Porteiro"}, 2]',
        DecodeError,
      ],
      ['a text id', '[{"id": "1", "reason": "Ausente", "function": "Porteiro"}]', DecodeError],
      ['a numeric label', '[{"id": 1, "reason": 5, "function": 5}]', DecodeError],
      ['an object instead of a list', '{"id": 1}', DecodeError],
      ['malformed JSON', '[{"id": 1,', SyntaxError],
    ])('fails the whole list on %s', async (_case, text, type) => {
      const assets = new ScriptedAssets(text);
      await expect(new ListReasonImpl(repository(assets)).call()).rejects.toBeInstanceOf(type);
      await expect(new GetListProfissionImpl(repository(assets)).call()).rejects.toBeInstanceOf(
        type,
      );
    });

    it('reads the file anew on every call', async () => {
      const assets = new ScriptedAssets('[{"id": 1, "reason": "Ausente"}]');
      const useCase = new ListReasonImpl(repository(assets));
      const first = await useCase.call();
      const second = await useCase.call();
      expect(second).toEqual(first);
      // Equal content in different objects shows that nothing is cached: the list and its first
      // record are both built again.
      expect(second).not.toBe(first);
      expect(second[0]).not.toBe(first[0]);
    });
  });
});
