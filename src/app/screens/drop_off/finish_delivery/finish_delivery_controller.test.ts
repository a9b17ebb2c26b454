/*
 * Tests the drop-off's finish controller against a scripted outbox, a fake courier API and the
 * kit's fake platform. A test opens the controller, fills the form through its proof object,
 * presses finish and then checks the dialogs, the routes, what was sent and what stayed stored.
 * Drafts and outbox entries live in the kit's fakes, so a test can close the form and open it
 * again on the same storage. All timing runs on fake timers, so promises that depend on a timer
 * must be started, the clock moved, and only then awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/kernel';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { ProofKind } from '../../../outbox/proof_kind';
import { ReceiverRole } from '../../../api/records/receiver_role';
import type { SendOutcome } from '../../../outbox/send_outcome';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import { ProofDraft } from '../../../outbox/proof_draft';
import { outboxEntry } from '../../../outbox/testing/outbox_entry_fixture';
import { notKeptText, otherProofWaitingText } from '../../shared/proof_forms/proof_submission';
import type { Delivery } from '../../../api/records/delivery';
import type { DeliveryObjective } from '../../../api/records/delivery_objective';
import type { CourierProfile } from '../../../api/records/courier_profile';
import { FinishDeliveryController } from './finish_delivery_controller';
import { controllerKit, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith, stopAt } from '../../../testing/route_delivery';
import { TransportFailureText } from '../../../services/transport_failure_text';

// What the form does at either stop is tested with the pickup's in the shared proof forms.
describe('FinishDeliveryController', () => {
  let harness: ControllerKit;
  let delivery: Delivery;
  let objective: DeliveryObjective;
  // Built anew by setUp. The open helper reads this variable and the objective when it is called,
  // so a test may replace either beforehand.
  let outbox: ScriptedOutbox;
  let reports: { id: number | null; latitude: number; longitude: number }[];
  const roles = {
    receiverRoles: () =>
      Promise.resolve([
        ReceiverRole.fromJson({ id: 1, function: 'Porteiro' }),
        ReceiverRole.fromJson({ id: 4, function: 'Familiar' }),
      ]),
  };
  // Keeps what the controller reports, with the courier reduced to an id, so that a test can count
  // the reports and compare them.
  const courier = {
    reportPosition: (deliverer: CourierProfile, latitude: number, longitude: number) => {
      reports.push({ id: deliverer.id, latitude, longitude });
      return Promise.resolve();
    },
  };

  async function setUp() {
    // The controller compares this stored route type with the express one as it opens; 'common'
    // gives the full form with photographs and remark.
    harness = controllerKit({ store: { routeType: 'common' } });
    delivery = deliveryWith();
    objective = stopAt(delivery, 1);
    // Started while storage is still empty. Tests that need an entry waiting beforehand build
    // another outbox over the same fakes, fill it and then start it.
    outbox = new ScriptedOutbox(harness.fakes);
    await outbox.start();
    reports = [];
  }

  async function open(): Promise<FinishDeliveryController> {
    const controller = await harness.openWith(
      '/finish-delivery',
      { delivery: delivery, objective },
      FinishDeliveryController,
      () => new FinishDeliveryController(roles, courier, outbox.module),
    );
    // The roles load once the controller is ready, and the position report is not awaited by
    // onInit. The wait of 0 ms lets both settle before the test goes on.
    controller.markReady();
    await harness.wait(0);
    return controller;
  }

  /** Takes a photograph through the camera screen, which answers with the given path. */
  async function shoot(take: () => Promise<void>, path: string | undefined): Promise<void> {
    // The promise is kept and not awaited here, because it settles after the camera screen has
    // answered.
    const taking = take();
    await harness.wait(0);
    // The camera screen loads on first use.
    await vi.waitFor(() => expect(nav().top?.name).toBeNull());
    // The value given to back becomes the camera's answer; an undefined path stands for leaving it
    // without a photograph.
    nav().back(path === undefined ? undefined : photoFileAt(path));
    await taking;
  }

  // Sets just the fields that are given, so a test can type in several steps. The role comes as
  // text and is turned into the numeric id, '4' becoming 4.
  function fill(controller: FinishDeliveryController, fields: Partial<Record<string, string>>) {
    if (fields.name !== undefined) controller.proof.setName(fields.name);
    if (fields.document !== undefined) controller.proof.setDocument(fields.document);
    if (fields.role !== undefined) controller.proof.setSelectedRole(Number(fields.role));
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    await setUp();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports the position once and loads the roles when ready', async () => {
    const controller = await open();
    // Comparing the whole list proves that there was exactly one report. The id is that of the
    // kit's courier and the coordinates are those of its fake geolocation.
    expect(reports).toEqual([{ id: 7, latitude: -23.55052, longitude: -46.633308 }]);
    expect(controller.proof.roles.map((r) => r.function)).toEqual(['Porteiro', 'Familiar']);
  });

  it('works on when the position cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Set before opening, since the position is read as the controller starts. The error is caught
    // in sendLocationDelivery, which warns and reports nothing, and the roles must load all the
    // same.
    harness.fakes.geolocation.position = new Error('Localização desligada');
    const controller = await open();
    expect(reports).toEqual([]);
    expect(controller.proof.roles).toHaveLength(2);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  describe('its draft and the outbox', () => {
    // The fixture's delivery 5 and its drop-off 11.
    const draft = () => outbox.module.drafts.read(11, 'completion');
    // Reads everything the outbox still holds, so an empty list means that no proof is left on the
    // phone.
    const stored = () => outbox.module.outbox.all();
    const noAnswer: SendOutcome = { kind: 'noConnection', text: 'Erro desconhecido!' };

    /** Presses "Finalizar" and lets the dialogs run their course. */
    async function finish(controller: FinishDeliveryController): Promise<string[]> {
      // Pressing the button starts a run that lasts as long as its dialogs. They are read after
      // 1000 ms, while the result is showing; another 2000 ms let the run end, and by then there
      // would be nothing to read.
      const run = controller.finalizar();
      await harness.wait(1000);
      const shown = harness.dialogs();
      await harness.wait(2000);
      await run;
      return shown;
    }

    /** A form filled in full: fields, remark and both photographs. */
    async function filled(): Promise<FinishDeliveryController> {
      const controller = await open();
      await shoot(() => controller.proof.photo.take(), 'photos/foto_1.jpg');
      await shoot(() => controller.proof.signature.take(), 'photos/foto_2.jpg');
      fill(controller, { name: 'Ana M. Souza', document: '9988776', role: '4' });
      controller.proof.setObservation('NA PORTARIA');
      return controller;
    }

    it('keeps each photograph at once and the typing after a pause, and gives it all back on opening again', async () => {
      const controller = await open();
      await shoot(() => controller.proof.photo.take(), 'photos/foto_1.jpg');
      // No time is moved between the photograph and this read, so the photograph cannot be waiting
      // for the typing pause.
      expect((await draft())?.photos).toEqual({ delivery_photo: 'photos/foto_1.jpg' });

      fill(controller, { name: 'Ana M. Souza', role: '4' });
      // After 400 ms the stored name is still empty; the next 100 ms complete the pause of 500 ms,
      // and the name and role are written together.
      await harness.wait(400);
      expect((await draft())?.fields['responsible_for_receiving_delivery_name']).toBe('');
      await harness.wait(100);
      expect((await draft())?.fields).toMatchObject({
        responsible_for_receiving_delivery_name: 'Ana M. Souza',
        responsible_for_receiving_delivery_function: 4,
      });
      // What was typed just before leaving is kept too.
      fill(controller, { document: '9988776' });
      // The document was typed without any wait, so its pause has not run out. Leaving the route
      // has to write it, and the wait of 0 ms lets that write finish.
      await nav().resetTo('/home');
      await harness.wait(0);

      // A stop built anew carries nothing from the first form, so the values found below must come
      // from the stored draft.
      objective = stopAt(deliveryWith(), 1);
      const again = await open();
      // The document comes back grouped, '9988776' as '9.988.776'. The label is the last 15 of the
      // 17 characters of 'photos/foto_1.jpg', and the signature's is empty because none was taken.
      // The photograph's path is also put back on the objective.
      expect([
        again.proof.nameText,
        again.proof.documentText,
        again.proof.selectedRole,
        again.proof.photo.label,
        again.proof.signature.label,
        objective.delivery_photo,
      ]).toEqual(['Ana M. Souza', '9.988.776', 4, 'otos/foto_1.jpg', '', 'photos/foto_1.jpg']);
      expect(outbox.sent).toEqual([]);
    });

    it('after a send the platform took and never answered, says it did not answer, not "Sem conexão"', async () => {
      // The outcome keeps the kind 'noConnection'; the timedOut flag alone changes the dialog's
      // text and makes the form report 'platformFailed'.
      outbox.answerAlways({ ...noAnswer, timedOut: true });
      const controller = await filled();
      expect(await finish(controller)).toEqual([
        `dialogErrorAuth: ${TransportFailureText.timedOut}`,
      ]);
      expect(controller.submission.waiting).toBe('platformFailed');
      expect(harness.routes()).toEqual(['/finish-delivery']);
      expect((await stored()).map((entry) => entry.status)).toEqual(['waiting']);
    });

    it('once the platform took the proof, forgets its draft and the outbox entry', async () => {
      const controller = await filled();
      expect(await finish(controller)).toEqual(['dialogSuccessAuth: Entrega realizada!']);
      expect(await draft()).toBeNull();
      expect(await stored()).toEqual([]);
      // Delivery 5, drop-off 11 and courier 7: the entry must name the stop it closes and the
      // courier who closed it.
      expect(
        outbox.sent.map((entry) => [entry.deliveryId, entry.objectiveId, entry.courierId]),
      ).toEqual([[5, 11, 7]]);
    });

    it('without an answer keeps the proof on the phone, sent by nothing but the form until left to the app', async () => {
      outbox.answerAlways(noAnswer);
      const controller = await filled();
      expect(await finish(controller)).toEqual(['dialogErrorAuth: Erro desconhecido!']);
      expect(controller.submission.waiting).toBe('noConnection');
      expect(harness.routes()).toEqual(['/finish-delivery']);
      // Neither an explicit sendNow nor ten minutes of fake time may send the entry, because the
      // open form holds it. The count stays at the one try made by the form.
      await outbox.module.sender.sendNow();
      await harness.wait(600_000);
      expect(outbox.sent).toHaveLength(1);
      expect((await stored()).map((entry) => entry.status)).toEqual(['waiting']);

      outbox.answerAlways({ kind: 'accepted' });
      // Leaving the proof to the app ends the hold and goes to the progress screen. The sender
      // then makes the second try, which is accepted, and both the entry and the draft disappear.
      await controller.submission.sendLater();
      expect(harness.routes()).toEqual(['/delivery-progress']);
      await harness.wait(0);
      expect(outbox.sent).toHaveLength(2);
      expect(await stored()).toEqual([]);
      expect(await draft()).toBeNull();
    });

    it('sends the same proof again with its key, and a changed one with a new key in its place', async () => {
      outbox.answerAlways(noAnswer);
      const controller = await filled();
      await finish(controller);
      await finish(controller);
      controller.proof.setObservation('NO PORTÃO');
      await finish(controller);

      // The first two sends carry the same content and so share a key, which lets a repeat be
      // recognised. The changed remark gives the third a new key, while its attempts go on
      // counting to 3.
      const [first, second, third] = outbox.sent;
      expect(second?.idempotencyKey).toBe(first?.idempotencyKey);
      expect(third?.idempotencyKey).not.toBe(first?.idempotencyKey);
      expect(outbox.sent.map((entry) => [entry.attempts, entry.fields['observation']])).toEqual([
        [1, 'NA PORTARIA'],
        [2, 'NA PORTARIA'],
        // An earlier try may have gone through: a refusal of this one is checked against it.
        [3, 'NO PORTÃO'],
      ]);
      // A single entry is left, the third, so the changed proof has replaced the earlier one and
      // does not wait beside it.
      expect((await stored()).map((entry) => entry.id)).toEqual([third?.id]);
    });

    it("opens on a refused proof with the platform's words, and sends its correction in its place", async () => {
      const refused = outboxEntry({
        id: 'recusada',
        courier_id: 7,
        delivery_id: 5,
        objective_id: 11,
        attempts: 2,
        status: 'refused',
        refusal: 'Houve um erro na inserção dos dados. Foto ilegível.',
      });
      // Takes the place of the outbox started by setUp, so that the refused entry and its draft
      // are stored before this one starts.
      outbox = new ScriptedOutbox(harness.fakes);
      await outbox.module.outbox.put(refused);
      await outbox.module.drafts.put(
        new ProofDraft(
          11,
          5,
          'completion',
          { responsible_for_receiving_delivery_name: 'Ana M. Souza' },
          { delivery_photo: 'photos/foto_1.jpg' },
          0,
        ),
      );
      await outbox.start();

      const controller = await open();
      expect(controller.submission.refusal).toBe(
        'Houve um erro na inserção dos dados. Foto ilegível.',
      );
      expect([controller.proof.nameText, controller.proof.photo.label]).toEqual([
        'Ana M. Souza',
        'otos/foto_1.jpg',
      ]);
      // The draft brought back the name and the photograph, so the document and the role are typed
      // here before sending.
      fill(controller, { document: '9988776', role: '1' });
      expect(await finish(controller)).toEqual(['dialogSuccessAuth: Entrega realizada!']);
      const [correction] = outbox.sent;
      // A correction is a different proof and needs its own key, yet it continues the refused
      // entry's count, from 2 attempts to 3.
      expect(correction?.idempotencyKey).not.toBe(refused.idempotencyKey);
      expect(correction?.attempts).toBe(3);
      expect(await stored()).toEqual([]);
    });

    it('opens on its own proof still waiting, holds it while open and lets it go when left', async () => {
      outbox = new ScriptedOutbox(harness.fakes);
      // A next attempt at time 0 is already due, so starting the outbox sends the entry once
      // before the form opens.
      await outbox.module.outbox.put(
        outboxEntry({ courier_id: 7, delivery_id: 5, objective_id: 11, next_attempt_at: 0 }),
      );
      outbox.answerAlways(noAnswer);
      await outbox.start();
      expect(outbox.sent).toHaveLength(1);

      const controller = await open();
      // The value 'kept' marks a proof found waiting on opening, as distinct from 'noConnection'
      // or 'platformFailed', which follow a send from this form.
      expect(controller.submission.waiting).toBe('kept');
      await harness.wait(600_000);
      expect(outbox.sent).toHaveLength(1);

      // Leaving the form releases the entry, and the sender tries again without being asked, which
      // brings the count from 1 to 2.
      await nav().resetTo('/home');
      await harness.wait(0);
      expect(outbox.sent).toHaveLength(2);
    });

    // Each case gives a condition, a step that brings it about and the dialog expected. The other
    // form's proof is added as held, so the sender leaves it alone and the list of sent entries
    // stays empty.
    it.each<[string, () => Promise<void>, string]>([
      [
        'a proof of this stop from the other form already waits',
        () =>
          outbox.module.sender.add(
            outboxEntry({
              id: 'nao-entregue',
              courier_id: 7,
              kind: ProofKind.dropOffNotMade,
              delivery_id: 5,
              objective_id: 11,
            }),
            { held: true },
          ),
        `dialogInformation: ${otherProofWaitingText}`,
      ],
      [
        "the phone's storage fails",
        () => {
          // Set after the form has been filled, so the photographs and the draft are written
          // normally and the failure first meets the finish.
          harness.fakes.records.failure = new Error('disco cheio');
          return Promise.resolve();
        },
        `dialogErrorAuth: ${notKeptText}`,
      ],
    ])('sends nothing when %s, and says so', async (_case, happen, shown) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const controller = await filled();
      await happen();
      const run = controller.finalizar();
      await harness.wait(1000);
      expect(harness.dialogs()).toEqual([shown]);
      // Closes the dialog as the courier would, so that the run can end. The finish form must
      // still be the open route afterwards.
      nav().back();
      await harness.wait(2000);
      await run;
      expect(outbox.sent).toEqual([]);
      expect(harness.routes()).toEqual(['/finish-delivery']);
    });
  });
});
