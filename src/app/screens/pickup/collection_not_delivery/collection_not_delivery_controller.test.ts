import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import type { Delivery } from '../../../api/records/delivery';
import { MissingPhoto } from '../../../services/missing_photo';
import { FailureReason } from '../../../api/records/failure_reason';
import { stopOf } from '../../../outbox/proof_request';
import type { SendOutcome } from '../../../outbox/send_outcome';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import { CollectionNotDeliveryController } from './collection_not_delivery_controller';
import { reasonField } from '../../shared/proof_forms/reason_proof';
import {
  controllerKit,
  controllerOnly,
  heldAnswer,
  type ControllerKit,
} from '../../../testing/controller_kit';
import { deliveryWith } from '../../../testing/pickup_delivery';

describe('CollectionNotDeliveryController', () => {
  const reasons = {
    failureReasons: () =>
      Promise.resolve(
        [
          { id: 3, reason: 'Loja fechada' },
          { id: 5, reason: 'Pedido não estava pronto' },
        ].map((json) => FailureReason.fromJson(json)),
      ),
  };
  let kit: ControllerKit;
  let outbox: ScriptedOutbox;
  const reports = () =>
    outbox.sent.map((entry) => ({
      deliveryId: entry.deliveryId,
      reason: stopOf(entry).failure_reason_id,
      photo: stopOf(entry).delivery_photo,
    }));
  let delivery: Delivery;
  let controller: CollectionNotDeliveryController;

  beforeEach(async () => {
    vi.useFakeTimers();
    kit = controllerKit({
      routes: {
        '/collection-not-delivery': [
          controllerOnly(
            CollectionNotDeliveryController,
            () => new CollectionNotDeliveryController(reasons, outbox.module),
          ),
        ],
      },
    });
    outbox = new ScriptedOutbox(kit.fakes);
    await outbox.start();
    delivery = deliveryWith(1);
    await nav().resetTo('/home');
    await nav().open('/collection-progress', deliveryWith(1));
    await nav().open('/collection-not-delivery', delivery);
    controller = find(CollectionNotDeliveryController);
    controller.markReady();
    await vi.advanceTimersByTimeAsync(0);
  });
  afterEach(() => vi.useRealTimers());

  async function readyToSend(): Promise<void> {
    kit.fakes.imagePicker.answer = photoFileAt('photos/fachada-loja-0007.jpg');
    await controller.proof.photo.take();
    controller.proof.setSelectedReason(5);
  }

  it('loads the reasons when ready', () => {
    expect(controller.proof.reasons.map((r) => r.reason)).toEqual([
      'Loja fechada',
      'Pedido não estava pronto',
    ]);
  });

  it('photographs the store front with the camera picker at quality 75', async () => {
    kit.fakes.imagePicker.answer = photoFileAt('photos/fachada-loja-0007.jpg');
    await controller.proof.photo.take();
    expect(kit.fakes.imagePicker.requests).toEqual([
      { source: 'camera', options: { quality: 75 } },
    ]);
    expect(controller.proof.photo.label).toBe('a-loja-0007.jpg');
    expect(delivery.delivery_objectives?.[0]?.delivery_photo).toBe('photos/fachada-loja-0007.jpg');
  });

  it.each([
    ['a cancelled capture', null],
    ['a failed capture', new Error('câmera ocupada')],
  ])('keeps the earlier photograph after %s', async (_what, next) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    kit.fakes.imagePicker.answer = photoFileAt('photos/fachada-1.jpg');
    await controller.proof.photo.take();
    kit.fakes.imagePicker.answer = next;
    await controller.proof.photo.take();
    expect(controller.proof.photo.label).toBe('s/fachada-1.jpg');
    expect(delivery.delivery_objectives?.[0]?.delivery_photo).toBe('photos/fachada-1.jpg');
  });

  it('without a photograph asks for it and sends nothing', async () => {
    controller.proof.setSelectedReason(3);
    await controller.loadFinished();
    expect(kit.dialogs()).toEqual(['dialogInformation: Por favor, adicione a foto!']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(reports()).toEqual([]);
  });

  it('with a photograph but no reason shows "Campo obrigatório!" and sends nothing', async () => {
    kit.fakes.imagePicker.answer = photoFileAt('photos/fachada-1.jpg');
    await controller.proof.photo.take();
    await controller.loadFinished();
    expect(controller.proof.form.errorOf(reasonField)).toBe('Campo obrigatório!');
    expect(kit.dialogs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(reports()).toEqual([]);
  });

  it('reports after "Aguarde..." and ends alone on "/delivery-progress"', async () => {
    await readyToSend();
    const sending = controller.loadFinished();
    expect(kit.dialogs()).toEqual(['dialogLoad: Aguarde...']);
    await vi.advanceTimersByTimeAsync(999);
    expect(reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports()).toEqual([
      { deliveryId: delivery.id, reason: 5, photo: 'photos/fachada-loja-0007.jpg' },
    ]);
    expect(kit.dialogs()).toEqual(['dialogSuccessAuth: Coleta não realizada!']);
    await vi.advanceTimersByTimeAsync(2000);
    await sending;
    expect(kit.routes()).toEqual(['/delivery-progress']);
  });

  it('shows beside "Aguarde..." how much of the photograph has gone out', async () => {
    const held = heldAnswer();
    outbox.answer = async () => {
      await held.answer();
      return { kind: 'accepted' };
    };
    await readyToSend();
    const sending = controller.loadFinished();
    await vi.advanceTimersByTimeAsync(1000);
    outbox.onProgress?.({ loaded: 1, total: 4 });
    expect(kit.dialogs()).toEqual(['dialogLoad: Aguarde... 25%']);
    held.release();
    await vi.advanceTimersByTimeAsync(2000);
    await sending;
    expect(kit.routes()).toEqual(['/delivery-progress']);
  });

  it.each<[string, SendOutcome, string]>([
    ['no answer', { kind: 'noConnection', text: 'Erro desconhecido!' }, 'Erro desconhecido!'],
    [
      'a 5xx',
      { kind: 'retryLater', status: 503, text: 'Erro desconhecido!' },
      'Erro desconhecido!',
    ],
    [
      'a photo gone from storage',
      { kind: 'refused', status: null, text: MissingPhoto.text },
      MissingPhoto.text,
    ],
    [
      'a refused report',
      { kind: 'refused', status: 422, text: 'Inicie a parada antes de encerrá-la.' },
      'Inicie a parada antes de encerrá-la.',
    ],
  ])(
    'after %s never claims the pickup was reported and keeps the form',
    async (_w, answer, text) => {
      outbox.answerAlways(answer);
      await readyToSend();
      const sending = controller.loadFinished();
      await vi.advanceTimersByTimeAsync(1000);
      expect(kit.dialogs()).toEqual([`dialogErrorAuth: ${text}`]);
      await vi.advanceTimersByTimeAsync(2000);
      await sending;
      expect(kit.dialogs()).toEqual([]);
      expect(kit.routes()).toEqual(['/home', '/collection-progress', '/collection-not-delivery']);
      expect([controller.proof.photo.label, controller.proof.selectedReason]).toEqual([
        'a-loja-0007.jpg',
        5,
      ]);

      // Sending again once the server answers works from the same form.
      outbox.answerAlways({ kind: 'accepted' });
      void controller.loadFinished();
      await vi.advanceTimersByTimeAsync(1000);
      expect(reports().map((r) => r.photo)).toEqual([
        'photos/fachada-loja-0007.jpg',
        'photos/fachada-loja-0007.jpg',
      ]);
      expect(kit.dialogs()).toEqual(['dialogSuccessAuth: Coleta não realizada!']);
    },
  );
});
