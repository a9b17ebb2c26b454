/*
 * Runs one set of expectations against the pickup's and the drop-off's not-made controllers. Each
 * entry of `sides` opens its own routes and returns an OpenForm, which hides how that side takes a
 * photograph and whether it asks for confirmation. The tests then press or send, move a fake clock
 * forward, and read the result from the kit's dialogs and routes and from the scripted outbox.
 * Sending waits on timers, so a test starts it, advances the clock and only then awaits it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/kernel';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { MissingPhoto } from '../../../services/missing_photo';
import { FailureReason } from '../../../api/records/failure_reason';
import { stopOf } from '../../../outbox/proof_request';
import type { SendOutcome } from '../../../outbox/send_outcome';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import { controllerKit, heldAnswer, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith as pickupDelivery } from '../../../testing/pickup_delivery';
import { deliveryWith as roadDelivery, stopAt } from '../../../testing/route_delivery';
import { CollectionNotDeliveryController } from '../../pickup/collection_not_delivery/collection_not_delivery_controller';
import { DeliveryNotMadeController } from '../../drop_off/delivery_not_made/delivery_not_made_controller';
import type { NotMadeFormController } from './not_made_form_controller';
import { reasonField } from './reason_proof';

/**
 * Two reasons with different ids, so a report carrying 6 proves that the chosen reason went out
 * and not simply the first in the list.
 */
const reasons = {
  failureReasons: () =>
    Promise.resolve(
      [
        { id: 3, reason: 'Loja fechada' },
        { id: 6, reason: 'Área de risco' },
      ].map((json) => FailureReason.fromJson(json)),
    ),
};

/** A not-made form as its screen opens it. */
interface OpenForm {
  controller: NotMadeFormController;
  /** Takes the place's photograph the way this form's camera does. */
  shoot: (path: string) => Promise<void>;
  /** The form's button, before anything would be confirmed. */
  press: () => Promise<void>;
  /** The button and whatever confirms it: the report goes out. */
  send: () => Promise<void>;
}

interface Side {
  side: string;
  /**
   * Opens the routes and the form, and returns the handles the shared tests use in place of the
   * concrete controller.
   */
  open: (kit: ControllerKit, outbox: ScriptedOutbox) => Promise<OpenForm>;
  /** The screens while the form is open. */
  stack: string[];
  /**
   * The delivery the report must be filed under; it comes from the fixture that `open` uses.
   */
  deliveryId: number;
  done: string;
}

const sides: Side[] = [
  {
    side: 'the pickup',
    // Two screens are put under the form, so a failed send can show they are kept and a successful
    // one that they are gone.
    open: async (kit, outbox) => {
      await nav().resetTo('/home');
      await nav().open('/collection-progress', pickupDelivery(1));
      const controller = await kit.openWith(
        '/collection-not-delivery',
        pickupDelivery(1),
        CollectionNotDeliveryController,
        () => new CollectionNotDeliveryController(reasons, outbox.module),
      );
      return {
        controller,
        // The store front is taken with the system camera.
        shoot: (path) => {
          // The picker's answer is set before take() runs, since take() goes straight to the
          // capture.
          kit.fakes.imagePicker.answer = photoFileAt(path);
          return controller.proof.photo.take();
        },
        // The pickup asks for no confirmation: loadFinished() both checks the form and sends it,
        // so press and send are the same call.
        press: () => controller.loadFinished(),
        send: () => controller.loadFinished(),
      };
    },
    stack: ['/home', '/collection-progress', '/collection-not-delivery'],
    deliveryId: 42,
    done: 'Coleta não realizada!',
  },
  {
    side: 'the drop-off',
    open: async (kit, outbox) => {
      const delivery = roadDelivery();
      const controller = await kit.openWith(
        '/delivery-not-made',
        { delivery, objective: stopAt(delivery, 1) },
        DeliveryNotMadeController,
        () => new DeliveryNotMadeController(reasons, outbox.module),
      );
      return {
        controller,
        // take() is handed over uncalled, which leaves the kit to run it together with the
        // camera's answer.
        shoot: (path) => kit.answerCamera(() => controller.proof.photo.take(), photoFileAt(path)),
        press: () => controller.popUp(),
        // "Realizar devolução" asks first; "Confirmar" sends.
        send: () => {
          // popUp() is not awaited, and the dialog is expected in the same turn. The tests later
          // find "Aguarde..." as the only dialog, so loadFinished() must have taken this one away
          // by then.
          void controller.popUp();
          expect(kit.dialogs()).toEqual(['dialogDevolutionExpress: ']);
          return controller.loadFinished();
        },
      };
    },
    stack: ['/delivery-not-made'],
    deliveryId: 5,
    done: 'Entrega não realizada!',
  },
];

describe.each(sides)('the not-made form of $side', ({ open, stack, deliveryId, done }) => {
  let kit: ControllerKit;
  let outbox: ScriptedOutbox;
  let form: OpenForm;
  // A function, not a value: outbox.sent grows during a test, and each call reads it afresh.
  const reports = () =>
    outbox.sent.map((entry) => ({
      deliveryId: entry.deliveryId,
      reason: stopOf(entry).failure_reason_id,
      photo: stopOf(entry).delivery_photo,
    }));

  beforeEach(async () => {
    // The fake clock goes in first so that timers set by the kit, the outbox or the form run on
    // it. The form opens on a started outbox, and wait(0) after markReady() lets the promised
    // reasons arrive.
    vi.useFakeTimers();
    kit = controllerKit();
    outbox = new ScriptedOutbox(kit.fakes);
    await outbox.start();
    form = await open(kit, outbox);
    form.controller.markReady();
    await kit.wait(0);
  });
  afterEach(() => vi.useRealTimers());

  // Leaves the form complete: a photograph whose path is longer than its label, and reason 6.
  async function readyToSend(): Promise<void> {
    await form.shoot('photos/fachada-loja-0007.jpg');
    form.controller.proof.setSelectedReason(6);
  }

  it('loads the reasons when ready', () => {
    expect(form.controller.proof.reasons.map((r) => r.reason)).toEqual([
      'Loja fechada',
      'Área de risco',
    ]);
  });

  // The photograph is checked before the reason. With neither given, only the photo dialog appears
  // and the reason field still has no error.
  it.each([
    ['no reason', false],
    ['a reason', true],
  ])('without a photograph, with %s, asks for it and sends nothing', async (_what, reason) => {
    if (reason) form.controller.proof.setSelectedReason(3);
    void form.press();
    expect(kit.dialogs()).toEqual(['dialogInformation: Por favor, adicione a foto!']);
    expect(form.controller.proof.form.errorOf(reasonField)).toBeNull();
    // A complete form reports after 1000 ms, so 5000 ms is ample to catch a report that should not
    // have gone out.
    await kit.wait(5000);
    expect(reports()).toEqual([]);
  });

  // The reverse case: a missing reason is shown on the field itself and opens no dialog.
  it('with a photograph but no reason shows "Campo obrigatório!" and sends nothing', async () => {
    await form.shoot('photos/fachada-1.jpg');
    await form.press();
    expect(form.controller.proof.form.errorOf(reasonField)).toBe('Campo obrigatório!');
    expect(kit.dialogs()).toEqual([]);
    await kit.wait(5000);
    expect(reports()).toEqual([]);
  });

  it('reports reason and photograph after "Aguarde..." and ends alone on the active list', async () => {
    await readyToSend();
    const sending = form.send();
    expect(kit.dialogs()).toEqual(['dialogLoad: Aguarde...']);
    // Pins the delay at one second: nothing has gone out at 999 ms, and one millisecond later
    // there is exactly one report.
    await kit.wait(999);
    expect(reports()).toEqual([]);
    await kit.wait(1);
    expect(reports()).toEqual([{ deliveryId, reason: 6, photo: 'photos/fachada-loja-0007.jpg' }]);
    expect(kit.dialogs()).toEqual([`dialogSuccessAuth: ${done}`]);
    // The success message gets its time on screen before the form leaves; `sending` settles only
    // after that, so the clock moves before the await.
    await kit.wait(2000);
    await sending;
    expect(kit.routes()).toEqual(['/delivery-progress']);
  });

  it('shows beside "Aguarde..." how much of the photograph has gone out', async () => {
    // Keeps the outbox's answer pending, so that progress can arrive while "Aguarde..." is still
    // open.
    const held = heldAnswer();
    outbox.answer = async () => {
      await held.answer();
      return { kind: 'accepted' };
    };
    await readyToSend();
    const sending = form.send();
    await kit.wait(1000);
    // The share is loaded over total: 1 of 4 reads 25%, and 512 of 1024 below reads 50%.
    outbox.onProgress?.({ loaded: 1, total: 4 });
    expect(kit.dialogs()).toEqual(['dialogLoad: Aguarde... 25%']);
    outbox.onProgress?.({ loaded: 512, total: 1024 });
    expect(kit.dialogs()).toEqual(['dialogLoad: Aguarde... 50%']);
    held.release();
    await kit.wait(2000);
    await sending;
    expect(kit.routes()).toEqual(['/delivery-progress']);
  });

  // `text` is what the error dialog must say. No connection and the retryLater answers share one
  // general message, while a refusal shows its own words, even when those ask to try later.
  it.each<[string, SendOutcome & { text: string }]>([
    ['no answer', { kind: 'noConnection', text: 'Erro desconhecido!' }],
    ['a 5xx', { kind: 'retryLater', status: 503, text: 'Erro desconhecido!' }],
    ['a 500', { kind: 'retryLater', status: 500, text: 'Erro desconhecido!' }],
    ['a photo gone from storage', { kind: 'refused', status: null, text: MissingPhoto.text }],
    [
      'a refused report',
      { kind: 'refused', status: 422, text: 'Inicie a parada antes de encerrá-la.' },
    ],
    [
      'a refusal that asks to try later',
      { kind: 'refused', status: 422, text: 'Houve um erro. Tente novamente mais tarde!' },
    ],
  ])(
    'after %s never claims the stop was reported and keeps the form for another try',
    async (_w, answer) => {
      const { text } = answer;
      outbox.answerAlways(answer);
      await readyToSend();
      const first = form.send();
      await kit.wait(1000);
      expect(kit.dialogs()).toEqual([`dialogErrorAuth: ${text}`]);
      // The error dialog closes by itself within these two seconds, and the form underneath stays
      // open.
      await kit.wait(2000);
      await first;
      expect(kit.dialogs()).toEqual([]);
      expect(kit.routes()).toEqual(stack);
      const { proof } = form.controller;
      // The label is the last 15 characters of the 28-character path:
      // "photos/fachada-loja-0007.jpg" loses its first 13 and leaves "a-loja-0007.jpg".
      expect([proof.photo.label, proof.selectedReason]).toEqual(['a-loja-0007.jpg', 6]);

      // Sending again once the server answers works from the same form.
      outbox.answerAlways({ kind: 'accepted' });
      const second = form.send();
      await kit.wait(1000);
      // The scripted outbox lists the failed attempt too, hence two entries; both carry the same
      // path, so no new photograph was needed.
      expect(reports().map((r) => r.photo)).toEqual([
        'photos/fachada-loja-0007.jpg',
        'photos/fachada-loja-0007.jpg',
      ]);
      expect(kit.dialogs()).toEqual([`dialogSuccessAuth: ${done}`]);
      await kit.wait(2000);
      await second;
      expect(kit.routes()).toEqual(['/delivery-progress']);
    },
  );
});
