/*
 * Exercises the not-made controller through the navigator, dialogs and photo capture of a test
 * harness, with fake timers and stubbed use cases. Each test opens the route, fills in photograph
 * and reason as needed, then checks the dialogs shown, the reports sent and the route reached.
 * Time is advanced by hand, so a send is started without awaiting it, the clock is moved, and the
 * promise is awaited last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../core/kernel';
import { photoFileAt } from '../../../../platform/photo_file';
import { Failure } from '../../../../services/failure';
import type { OnUploadProgress } from '../../../../services/upload_progress';
import { SupportWhatsAppNumber } from '../../../../services/support_config';
import { ReasonModel } from '../../../delivery/infra/models/reason_model';
import { reasonField } from '../../../delivery/presenter/controllers/reason_proof';
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';
import type { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import {
  DeliveryNotMadeController,
  type DeliveryNotMadeUseCases,
} from './delivery_not_made_controller';
import { controllerKit, heldAnswer, type ControllerKit } from '../../../../testing/controller_kit';
import { deliveryWith } from './testing/route_delivery';

describe('DeliveryNotMadeController', () => {
  // One object shared by the whole suite; `beforeEach` fills it with new stubs before `open`
  // builds a controller around it.
  const useCases = {} as DeliveryNotMadeUseCases;
  let harness: ControllerKit;
  let objective: DeliveriesObjectivesModel;
  let reports: { reason: number | null; photo: string | null }[];
  let outcome: () => Promise<void>;
  let onProgress: OnUploadProgress | undefined;

  beforeEach(async () => {
    vi.useFakeTimers();
    harness = controllerKit({ employmentType: 'MEI' });
    // Takes the second objective of the fixture delivery, and the check below stops the test early
    // if the fixture has none.
    const drop = deliveryWith().delivery_objectives?.[1];
    if (!drop) throw new Error('fixture');
    objective = drop;
    reports = [];
    outcome = () => Promise.resolve();
    useCases.getListReason = {
      call: () =>
        Promise.resolve([
          ReasonModel.fromJson({ id: 1, reason: 'Destinatário ausente' }),
          ReasonModel.fromJson({ id: 6, reason: 'Área de risco' }),
        ]),
    };
    // Records the reason and photograph before asking `outcome` for the answer, so a rejected
    // attempt counts as a report too. Tests swap `outcome` to fail or hold the send.
    useCases.deliveryObjectiveNotMade = {
      call: (o: DeliveryObjectives, listener?: OnUploadProgress) => {
        onProgress = listener;
        reports.push({ reason: o.failure_reason_id, photo: o.delivery_photo });
        return outcome();
      },
    };
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function open(): Promise<DeliveryNotMadeController> {
    const controller = await harness.openWith(
      '/delivery-not-made',
      objective,
      DeliveryNotMadeController,
      () => new DeliveryNotMadeController(useCases),
    );
    // `markReady` triggers the loading of reasons, which nobody awaits; the zero wait that follows
    // lets it settle before a test looks at the list.
    controller.markReady();
    await harness.wait(0);
    return controller;
  }

  async function shoot(controller: DeliveryNotMadeController, path: string): Promise<void> {
    // Not awaited yet, because the capture finishes when the camera screen is left with a
    // photograph, which happens two steps below.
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

  // Columns are photograph, reason, expected dialogs and expected field message. The second row
  // shows the photograph being checked first: a chosen reason does not spare the photo dialog.
  // With a photograph but no reason, the form field carries the message and no dialog opens.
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
      // Left unawaited because in the last row the question stays open; the dialogs can be checked
      // straight away since the validation runs synchronously.
      void controller.popUp();
      expect(harness.dialogs()).toEqual(dialogs);
      expect(controller.proof.form.errorOf(reasonField)).toBe(fieldMessage);
      // Five seconds pass with the question unanswered, showing that opening it does not send
      // anything by itself.
      await harness.wait(5000);
      expect(reports).toEqual([]);
    },
  );

  it('closing the question leaves the form as it was and sends nothing', async () => {
    const controller = await open();
    await shoot(controller, 'photos/foto_1.jpg');
    controller.proof.setSelectedReason(6);
    const asking = controller.popUp();
    // Going back closes the question without confirming, which lets the pending `popUp` promise
    // finish.
    nav().back();
    await asking;
    await harness.wait(5000);
    expect(reports).toEqual([]);
    expect(harness.routes()).toEqual(['/delivery-not-made']);
    // The label holds the last 15 characters of the path: "photos/foto_1.jpg" has 17, so the
    // leading "ph" is dropped.
    expect(controller.proof.photo.label).toBe('otos/foto_1.jpg');
    expect(controller.proof.selectedReason).toBe(6);
  });

  it('shows beside "Aguarde..." how much of the photograph has gone out', async () => {
    const held = heldAnswer();
    // The held answer keeps the send pending, so the waiting dialog is still up when progress
    // arrives.
    outcome = held.answer;
    const controller = await open();
    await shoot(controller, 'photos/foto_3.jpg');
    controller.proof.setSelectedReason(6);
    const run = controller.loadFinished();
    await harness.wait(1000);
    // 512 of 1024 bytes is one half, hence the "50%" expected next. The listener is the one
    // captured by the stub, so the send must have begun by now.
    onProgress?.({ loaded: 512, total: 1024 });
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
    // The confirmation question is gone already: `loadFinished` closes it before the waiting
    // dialog opens, so a single dialog is listed.
    expect(harness.dialogs()).toEqual(['dialogLoad: Aguarde...']);
    await harness.wait(1000);
    expect(reports).toEqual([{ reason: 6, photo: 'photos/foto_3.jpg' }]);
    expect(harness.dialogs()).toEqual(['dialogSuccessAuth: Entrega não realizada!']);
    // The success dialog is still showing after the first second; the route changes once these
    // further two seconds have run.
    await harness.wait(2000);
    await run;
    expect(harness.routes()).toEqual(['/delivery-progress']);
  });

  it.each(['Houve um erro. Tente novamente mais tarde!', 'Erro desconhecido!'])(
    'a report that failed with "%s" keeps reason and photograph for another try',
    async (message) => {
      const controller = await open();
      await shoot(controller, 'photos/foto_1.jpg');
      controller.proof.setSelectedReason(1);
      outcome = () => Promise.reject(new Failure(message));
      const first = controller.loadFinished();
      await harness.wait(1000);
      expect(harness.dialogs()).toEqual([`dialogErrorAuth: ${message}`]);
      // After these two seconds the error dialog has closed by itself and the courier is still on
      // the same route with the form filled.
      await harness.wait(2000);
      await first;
      expect(harness.dialogs()).toEqual([]);
      expect(harness.routes()).toEqual(['/delivery-not-made']);
      expect([controller.proof.photo.label, controller.proof.selectedReason]).toEqual([
        'otos/foto_1.jpg',
        1,
      ]);

      // The second attempt succeeds without a new photograph or reason: `popUp` reaches the
      // question again because the form was kept.
      outcome = () => Promise.resolve();
      void controller.popUp();
      expect(harness.dialogs()).toEqual(['dialogDevolutionExpress: ']);
      const second = controller.loadFinished();
      // Covers in one step the one second of sending and the two seconds of the closing dialog
      // seen in the earlier test.
      await harness.wait(3000);
      await second;
      // Two entries, the rejected attempt and the successful one.
      expect(reports).toHaveLength(2);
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
    // Decoding the link must give back the original sentence, accents and comma included; the
    // exclamation mark needs no encoding.
    expect(new URL(link ?? '').searchParams.get('text')).toBe(
      'Olá, gostaria de falar com o responsável do pedido!',
    );
  });
});
