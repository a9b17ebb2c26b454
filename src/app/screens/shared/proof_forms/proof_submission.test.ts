/*
 * Takes six forms, completions and not-made reports at both kinds of stop, through one path. A
 * draft is stored, the form is opened on its route and sent without a field being touched, and the
 * outbox entry is compared with the row. What the courier would have typed can therefore only have
 * come from the draft. At the end the draft must be gone and the active list must be the only
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/kernel';
import type { Key } from '../../../core/registry';
import type { RouteName } from '../../../core/navigator';
import type { JsonObject } from '../../../util/json_reader';
import { controllerKit, type ControllerKit } from '../../../testing/controller_kit';
import { CollectionNotDeliveryController } from '../../pickup/collection_not_delivery/collection_not_delivery_controller';
import { FinishCollectController } from '../../pickup/finish_collect/finish_collect_controller';
import { deliveryWith as pickupDelivery } from '../../../testing/pickup_delivery';
import { DeliveryNotMadeController } from '../../drop_off/delivery_not_made/delivery_not_made_controller';
import { FinishDeliveryController } from '../../drop_off/finish_delivery/finish_delivery_controller';
import { deliveryWith as roadDelivery, stopAt } from '../../../testing/route_delivery';
import { ProofKind, type ProofForm } from '../../../outbox/proof_kind';
import { ReceiverRole } from '../../../api/records/receiver_role';
import { ProofDraft } from '../../../outbox/proof_draft';
import { FailureReason } from '../../../api/records/failure_reason';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import type { ProofSubmission } from './proof_submission';

/**
 * The part the controllers have in common, which lets one table hold them all; each row's `send`
 * casts back to the concrete class.
 */
interface FormUnderTest {
  submission: ProofSubmission;
  markReady(): void;
}

const receiverDraft = {
  responsible_for_receiving_delivery_name: 'Ana M. Souza',
  responsible_for_receiving_delivery_document: '9.988.776',
  responsible_for_receiving_delivery_function: 4,
  observation: 'NA PORTARIA',
};
/**
 * The name loses its full stop on the way out, "Ana M. Souza" becoming "Ana M Souza", while the
 * document number keeps its dots.
 */
const receiverSent = { ...receiverDraft, responsible_for_receiving_delivery_name: 'Ana M Souza' };
const bothPhotos = { delivery_photo: 'photos/foto_1.jpg', signature: 'photos/foto_2.jpg' };
/**
 * The id matches the function 4 in the draft, so the restored choice is one the list offers.
 */
const roles = {
  receiverRoles: () => Promise.resolve([ReceiverRole.fromJson({ id: 4, function: 'X' })]),
};
/**
 * Id 5 is likewise the reason the not-made drafts hold.
 */
const reasons = {
  failureReasons: () => Promise.resolve([FailureReason.fromJson({ id: 5, reason: 'X' })]),
};
/**
 * The drop-off completion also takes something that reports a position; here it succeeds at once.
 */
const located = { reportPosition: () => Promise.resolve() };

interface Row {
  form: string;
  route: RouteName;
  /**
   * A function, so the delivery is built when the row runs: the forms write into the stop they are
   * given, and a shared object would carry values over.
   */
  args: () => unknown;
  /**
   * Goes into the kit's store. The express rows set route_type on the delivery as well, and the
   * two have to agree.
   */
  routeType: string;
  type: Key<FormUnderTest>;
  make: (outbox: ScriptedOutbox) => FormUnderTest;
  /** The stop, its delivery and the form the draft is kept under. */
  draft: [number, number, ProofForm];
  fields: JsonObject;
  photos: Record<string, string>;
  /** "Finalizar" and, for a report, its confirmation. */
  send: (form: FormUnderTest) => Promise<void>;
  kind: ProofKind;
  /**
   * The fields expected in the outbox, which can differ from the draft's: the name is tidied, and
   * a pickup's completion adds its collected orders.
   */
  request: Record<string, unknown>;
  requestPhotos: Record<string, string>;
}

/** The road's drop-off #11 with its delivery, as the transit screen opens its forms. */
function dropOff(extra: Record<string, unknown> = {}) {
  // The stop is looked up in the very delivery that travels with it, so both parts of the argument
  // belong together.
  const delivery = roadDelivery(undefined, extra);
  return { delivery: delivery, objective: stopAt(delivery, 1) };
}

const finishDeliveryForm = (o: ScriptedOutbox) =>
  new FinishDeliveryController(roles, located, o.module);

const finishCollect = (controller: FormUnderTest) =>
  (controller as FinishCollectController).finalizar();
const finishDelivery = (controller: FormUnderTest) =>
  (controller as FinishDeliveryController).finalizar();

const rows: Row[] = [
  {
    form: 'the pickup',
    route: '/finish-collect',
    // The orders 100 and 101 expected below are not in the draft: requestOf() adds them from the
    // delivery.
    args: () => pickupDelivery(1),
    routeType: 'common',
    type: FinishCollectController,
    make: (o) => new FinishCollectController(roles, o.module),
    draft: [100, 42, 'completion'],
    fields: receiverDraft,
    photos: bothPhotos,
    send: finishCollect,
    kind: ProofKind.pickupCompletion,
    request: { ...receiverSent, collected_orders: [100, 101] },
    requestPhotos: bothPhotos,
  },
  {
    form: 'the express pickup',
    route: '/finish-collect',
    // An express pickup goes out without photographs, and its collected orders are sent as an
    // empty list instead of being left out.
    args: () => pickupDelivery(2, { route_type: 'express' }),
    routeType: 'express',
    type: FinishCollectController,
    make: (o) => new FinishCollectController(roles, o.module),
    draft: [100, 42, 'completion'],
    fields: receiverDraft,
    photos: {},
    send: finishCollect,
    kind: ProofKind.pickupCompletionExpress,
    request: { ...receiverSent, collected_orders: [] },
    requestPhotos: {},
  },
  {
    form: 'the pickup not made',
    route: '/collection-not-delivery',
    args: () => pickupDelivery(1),
    routeType: 'common',
    type: CollectionNotDeliveryController,
    make: (o) => new CollectionNotDeliveryController(reasons, o.module),
    draft: [100, 42, 'not_made'],
    fields: { failure_reason_id: 5 },
    photos: { delivery_photo: 'photos/foto_1.jpg' },
    send: (c) => (c as CollectionNotDeliveryController).loadFinished(),
    kind: ProofKind.pickupNotMade,
    request: { failure_reason_id: 5 },
    requestPhotos: { delivery_photo: 'photos/foto_1.jpg' },
  },
  {
    form: 'the drop-off',
    route: '/finish-delivery',
    // The same receiver fields as at the pickup, but a drop-off's request has no collected_orders.
    args: () => dropOff(),
    routeType: 'common',
    type: FinishDeliveryController,
    make: finishDeliveryForm,
    draft: [11, 5, 'completion'],
    fields: receiverDraft,
    photos: bothPhotos,
    send: finishDelivery,
    kind: ProofKind.dropOffCompletion,
    request: receiverSent,
    requestPhotos: bothPhotos,
  },
  {
    form: 'the express drop-off',
    route: '/finish-delivery',
    args: () => dropOff({ route_type: 'express' }),
    routeType: 'express',
    type: FinishDeliveryController,
    make: finishDeliveryForm,
    draft: [11, 5, 'completion'],
    fields: receiverDraft,
    photos: {},
    send: finishDelivery,
    kind: ProofKind.dropOffCompletionExpress,
    request: receiverSent,
    requestPhotos: {},
  },
  {
    form: 'the drop-off not made',
    route: '/delivery-not-made',
    args: () => dropOff(),
    routeType: 'common',
    type: DeliveryNotMadeController,
    make: (o) => new DeliveryNotMadeController(reasons, o.module),
    draft: [11, 5, 'not_made'],
    fields: { failure_reason_id: 5 },
    photos: { delivery_photo: 'photos/foto_1.jpg' },
    // Calls what "Confirmar" leads to, skipping the question that popUp() would open first.
    send: (c) => (c as DeliveryNotMadeController).loadFinished(),
    kind: ProofKind.dropOffNotMade,
    request: { failure_reason_id: 5 },
    requestPhotos: { delivery_photo: 'photos/foto_1.jpg' },
  },
];

describe('every proof form', () => {
  let kit: ControllerKit;

  // Set before the test body builds the kit, so that every delay in it runs on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each(rows)(
    '$form comes back from its draft and goes out as its kind of proof, then forgets it',
    async (row) => {
      // Built in the test and not in beforeEach, because the store depends on the row's route
      // type.
      kit = controllerKit({ store: { routeType: row.routeType } });
      const outbox = new ScriptedOutbox(kit.fakes);
      const [objectiveId, deliveryId, form] = row.draft;
      // The draft has to be stored before the form opens, since onInit asks the submission for it
      // straight away.
      await outbox.module.drafts.put(
        new ProofDraft(objectiveId, deliveryId, form, row.fields, row.photos, 0),
      );
      await outbox.start();

      // The casts satisfy openWith's typing, as a row's route and argument are known only by their
      // wider types.
      const controller = await kit.openWith(
        row.route as '/home',
        row.args() as undefined,
        row.type,
        () => row.make(outbox),
      );
      controller.markReady();
      // Moves no time but lets pending promises settle, so the draft and the drop-down list are in
      // before sending.
      await vi.advanceTimersByTimeAsync(0);
      // Not awaited here: the send waits on timers that move only with the next line, and awaiting
      // it first would hang the test.
      const sending = row.send(controller);
      await vi.advanceTimersByTimeAsync(3000);
      await sending;

      expect(kit.dialogs()).toEqual([]);
      // Comparing the whole list also proves that the proof went out only once, under the stop and
      // delivery of its draft.
      expect(outbox.sent.map((e) => [e.kind, e.deliveryId, e.objectiveId])).toEqual([
        [row.kind, deliveryId, objectiveId],
      ]);
      expect(outbox.sent[0]?.fields).toEqual(row.request);
      expect(outbox.sent[0]?.photos).toEqual(row.requestPhotos);
      expect(kit.routes()).toEqual(['/delivery-progress']);
      // An accepted proof leaves no draft behind, so opening the stop again would not bring the
      // old values back.
      expect(await outbox.module.drafts.all()).toEqual([]);
      expect(nav().isDialogOpen).toBe(false);
    },
  );
});
