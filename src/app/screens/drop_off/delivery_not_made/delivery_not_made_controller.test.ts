/*
 * Tests the form for a drop-off that could not be made, up to the question asked before sending,
 * and its link to support. The controller is opened through the navigation with a fixed list of
 * reasons and a scripted outbox, whose sent list shows whether a report went out. Time is faked,
 * so the tests can let seconds pass and prove that nothing was sent in the meantime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/kernel';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { SupportWhatsAppNumber } from '../../../config/support_config';
import { FailureReason } from '../../../api/records/failure_reason';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import { reasonField } from '../../shared/proof_forms/reason_proof';
import { DeliveryNotMadeController } from './delivery_not_made_controller';
import { controllerKit, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith, stopAt } from '../../../testing/route_delivery';

// What the report does at either stop is tested with the pickup's in the shared proof forms.
describe('DeliveryNotMadeController', () => {
  const reasons = {
    failureReasons: () =>
      Promise.resolve([
        FailureReason.fromJson({ id: 1, reason: 'Destinatário ausente' }),
        FailureReason.fromJson({ id: 6, reason: 'Área de risco' }),
      ]),
  };
  let harness: ControllerKit;
  let outbox: ScriptedOutbox;
  let controller: DeliveryNotMadeController;

  beforeEach(async () => {
    vi.useFakeTimers();
    harness = controllerKit({ employmentType: 'MEI' });
    const delivery = deliveryWith();
    outbox = new ScriptedOutbox(harness.fakes);
    // Started before the controller is built, which receives the outbox's module in its
    // constructor.
    await outbox.start();
    controller = await harness.openWith(
      '/delivery-not-made',
      { delivery, objective: stopAt(delivery, 1) },
      DeliveryNotMadeController,
      () => new DeliveryNotMadeController(reasons, outbox.module),
    );
    controller.markReady();
    // Lets pending work, such as the promised list of reasons, finish before a test begins.
    await harness.wait(0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function readyToSend(): Promise<void> {
    // The first function asks for the photograph, and the camera is answered with the given file,
    // so no camera screen is needed.
    await harness.answerCamera(
      () => controller.proof.photo.take(),
      photoFileAt('photos/foto_1.jpg'),
    );
    // 6 is the id of 'Área de risco' in the list above, not its position.
    controller.proof.setSelectedReason(6);
  }

  it('"Realizar devolução" with photograph and reason asks first and sends nothing yet', async () => {
    await readyToSend();
    // Not awaited: popUp waits for the question, which this test leaves open.
    void controller.popUp();
    expect(harness.dialogs()).toEqual(['dialogDevolutionExpress: ']);
    expect(controller.proof.form.errorOf(reasonField)).toBeNull();
    // Five seconds of fake time give a delayed send the chance to show itself.
    await harness.wait(5000);
    expect(outbox.sent).toEqual([]);
  });

  it('closing the question leaves the form as it was and sends nothing', async () => {
    await readyToSend();
    const asking = controller.popUp();
    // Closes the question without confirming, which lets the pending popUp finish.
    nav().back();
    await asking;
    await harness.wait(5000);
    expect(outbox.sent).toEqual([]);
    expect(harness.routes()).toEqual(['/delivery-not-made']);
    // The label keeps the last 15 characters of the path: 'photos/foto_1.jpg' has 17, so the
    // leading 'ph' is dropped.
    expect(controller.proof.photo.label).toBe('otos/foto_1.jpg');
    expect(controller.proof.selectedReason).toBe(6);
  });

  it('opens the support chat with the message percent-encoded', async () => {
    await controller.talkToSupport();
    const [link] = harness.fakes.urlLauncher.opened;
    // Accented letters are encoded as UTF-8 bytes, so 'á' becomes %C3%A1; a space becomes %20 and
    // a comma %2C, while '!' stays as it is.
    expect(link).toBe(
      `https://wa.me/${SupportWhatsAppNumber}?text=Ol%C3%A1%2C%20gostaria%20de%20falar%20com%20o%20respons%C3%A1vel%20do%20pedido!`,
    );
    // Reads the link back as a URL parser would, which proves that the encoding loses nothing of
    // the message.
    expect(new URL(link ?? '').searchParams.get('text')).toBe(
      'Olá, gostaria de falar com o responsável do pedido!',
    );
  });
});
