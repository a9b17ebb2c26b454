import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/kernel';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { SupportWhatsAppNumber } from '../../../config/support_config';
import { FailureReason } from '../../../api/records/failure_reason';
import { stopOf } from '../../../outbox/proof_request';
import type { SendOutcome } from '../../../outbox/send_outcome';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import { reasonField } from '../../shared/proof_forms/reason_proof';
import type { Delivery } from '../../../api/records/delivery';
import type { DeliveryObjective } from '../../../api/records/delivery_objective';
import { DeliveryNotMadeController } from './delivery_not_made_controller';
import { controllerKit, heldAnswer, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith, stopAt } from '../../../testing/route_delivery';

describe('DeliveryNotMadeController', () => {
  const reasons = {
    failureReasons: () =>
      Promise.resolve([
        FailureReason.fromJson({ id: 1, reason: 'Destinatário ausente' }),
        FailureReason.fromJson({ id: 6, reason: 'Área de risco' }),
      ]),
  };
  let harness: ControllerKit;
  let delivery: Delivery;
  let objective: DeliveryObjective;
  let outbox: ScriptedOutbox;
  const reports = () =>
    outbox.sent.map(stopOf).map((stop) => ({
      reason: stop.failure_reason_id,
      photo: stop.delivery_photo,
    }));

  beforeEach(async () => {
    vi.useFakeTimers();
    harness = controllerKit({ employmentType: 'MEI' });
    delivery = deliveryWith();
    objective = stopAt(delivery, 1);
    outbox = new ScriptedOutbox(harness.fakes);
    await outbox.start();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function open(): Promise<DeliveryNotMadeController> {
    const controller = await harness.openWith(
      '/delivery-not-made',
      { delivery: delivery, objective },
      DeliveryNotMadeController,
      () => new DeliveryNotMadeController(reasons, outbox.module),
    );
    controller.markReady();
    await harness.wait(0);
    return controller;
  }

  async function shoot(controller: DeliveryNotMadeController, path: string): Promise<void> {
    const taking = controller.proof.photo.take();
    // The camera screen loads on first use.
    await vi.waitFor(() => expect(nav().top?.name).toBeNull());
    nav().back(photoFileAt(path));
    await taking;
  }

  it('loads the reasons when ready', async () => {
    const controller = await open();
    expect(controller.proof.reasons.map((r) => r.reason)).toEqual([
      'Destinatário ausente',
      'Área de risco',
    ]);
  });

  it.each([
    [false, false, ['dialogInformation: Por favor, adicione a foto!'], null],
    [false, true, ['dialogInformation: Por favor, adicione a foto!'], null],
    [true, false, [], 'Campo obrigatório!'],
    [true, true, ['dialogDevolutionExpress: '], null],
  ])(
    '"Realizar devolução" with photograph %s and reason %s',
    async (withPhoto, withReason, dialogs, fieldMessage) => {
      const controller = await open();
      if (withPhoto) await shoot(controller, 'photos/foto_1.jpg');
      if (withReason) controller.proof.setSelectedReason(6);
      void controller.popUp();
      expect(harness.dialogs()).toEqual(dialogs);
      expect(controller.proof.form.errorOf(reasonField)).toBe(fieldMessage);
      await harness.wait(5000);
      expect(reports()).toEqual([]);
    },
  );

  it('closing the question leaves the form as it was and sends nothing', async () => {
    const controller = await open();
    await shoot(controller, 'photos/foto_1.jpg');
    controller.proof.setSelectedReason(6);
    const asking = controller.popUp();
    nav().back();
    await asking;
    await harness.wait(5000);
    expect(reports()).toEqual([]);
    expect(harness.routes()).toEqual(['/delivery-not-made']);
    expect(controller.proof.photo.label).toBe('otos/foto_1.jpg');
    expect(controller.proof.selectedReason).toBe(6);
  });

  it('shows beside "Aguarde..." how much of the photograph has gone out', async () => {
    const held = heldAnswer();
    outbox.answer = async () => {
      await held.answer();
      return { kind: 'accepted' };
    };
    const controller = await open();
    await shoot(controller, 'photos/foto_3.jpg');
    controller.proof.setSelectedReason(6);
    const run = controller.loadFinished();
    await harness.wait(1000);
    outbox.onProgress?.({ loaded: 512, total: 1024 });
    expect(harness.dialogs()).toEqual(['dialogLoad: Aguarde... 50%']);
    held.release();
    await harness.wait(2000);
    await run;
    expect(harness.routes()).toEqual(['/delivery-progress']);
  });

  it('"Confirmar" sends reason and photograph and ends on the active list', async () => {
    const controller = await open();
    await shoot(controller, 'photos/foto_3.jpg');
    controller.proof.setSelectedReason(6);
    void controller.popUp();
    const run = controller.loadFinished();
    expect(harness.dialogs()).toEqual(['dialogLoad: Aguarde...']);
    await harness.wait(1000);
    expect(reports()).toEqual([{ reason: 6, photo: 'photos/foto_3.jpg' }]);
    expect(harness.dialogs()).toEqual(['dialogSuccessAuth: Entrega não realizada!']);
    await harness.wait(2000);
    await run;
    expect(harness.routes()).toEqual(['/delivery-progress']);
  });

  it.each<SendOutcome & { text: string }>([
    { kind: 'refused', status: 422, text: 'Houve um erro. Tente novamente mais tarde!' },
    { kind: 'retryLater', status: 500, text: 'Erro desconhecido!' },
  ])(
    'a report that failed with "$text" keeps reason and photograph for another try',
    async (answer) => {
      const message = answer.text;
      const controller = await open();
      await shoot(controller, 'photos/foto_1.jpg');
      controller.proof.setSelectedReason(1);
      outbox.answerAlways(answer);
      const first = controller.loadFinished();
      await harness.wait(1000);
      expect(harness.dialogs()).toEqual([`dialogErrorAuth: ${message}`]);
      await harness.wait(2000);
      await first;
      expect(harness.dialogs()).toEqual([]);
      expect(harness.routes()).toEqual(['/delivery-not-made']);
      expect([controller.proof.photo.label, controller.proof.selectedReason]).toEqual([
        'otos/foto_1.jpg',
        1,
      ]);

      outbox.answerAlways({ kind: 'accepted' });
      void controller.popUp();
      expect(harness.dialogs()).toEqual(['dialogDevolutionExpress: ']);
      const second = controller.loadFinished();
      await harness.wait(3000);
      await second;
      expect(reports()).toHaveLength(2);
      expect(harness.routes()).toEqual(['/delivery-progress']);
    },
  );

  it('opens the support chat with the message percent-encoded', async () => {
    const controller = await open();
    await controller.talkToSupport();
    const [link] = harness.fakes.urlLauncher.opened;
    expect(link).toBe(
      `https://wa.me/${SupportWhatsAppNumber}?text=Ol%C3%A1%2C%20gostaria%20de%20falar%20com%20o%20respons%C3%A1vel%20do%20pedido!`,
    );
    expect(new URL(link ?? '').searchParams.get('text')).toBe(
      'Olá, gostaria de falar com o responsável do pedido!',
    );
  });
});
