/*
 * Checks what the pickup adds to the shared finish form: the list of collected orders set on
 * opening, and the error text kept after a refusal. The controller tests run on a fresh kit with
 * fake timers and an outbox whose answers are scripted. `openForm` takes the controller through
 * init and ready before a test acts on it. The last block covers the photo label, a plain function
 * that needs none of this setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import type { Delivery } from '../../../api/records/delivery';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import { FinishCollectController } from './finish_collect_controller';
import { photoLabel } from '../../shared/proof_forms/photo_label';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith } from '../../../testing/pickup_delivery';

// What the form does at either stop is tested with the drop-off's in the shared proof forms.
describe('FinishCollectController', () => {
  let kit: ControllerKit;
  let outbox: ScriptedOutbox;

  beforeEach(async () => {
    vi.useFakeTimers();
    kit = controllerKit({
      routes: {
        '/finish-collect': [
          controllerOnly(
            FinishCollectController,
            () =>
              new FinishCollectController(
                { receiverRoles: () => Promise.resolve([]) },
                outbox.module,
              ),
          ),
        ],
      },
    });
    // Made after the kit because it takes the kit's fakes. The factory above reads `outbox` when
    // it runs, so the variable must be set before the form is opened.
    outbox = new ScriptedOutbox(kit.fakes);
    await outbox.start();
    await nav().resetTo('/home');
    await nav().open('/collection-progress', deliveryWith(1));
  });
  afterEach(() => vi.useRealTimers());

  async function openForm(delivery: Delivery): Promise<FinishCollectController> {
    await nav().open('/finish-collect', delivery);
    const controller = find(FinishCollectController);
    controller.markReady();
    await vi.advanceTimersByTimeAsync(0);
    return controller;
  }

  // `deliveryWith(n)` has the pickup plus n drop-offs, so one drop-off makes two objectives, the
  // one length that fills the list. The stale 999 proves that the old list is replaced, not added
  // to.
  it.each([
    ['one drop-off lists both stops', 1, [100, 101]],
    ['two drop-offs list none', 2, []],
    ['a pickup alone lists none', 0, []],
  ])('starts the collected orders afresh: %s', async (_what, dropOffs, orders) => {
    const delivery = deliveryWith(dropOffs);
    delivery.collected_order = [999];
    await openForm(delivery);
    expect(delivery.collected_order).toEqual(orders);
  });

  it('keeps the text of a refusal as its error while the dialog shows it', async () => {
    outbox.answerAlways({
      kind: 'refused',
      status: 409,
      text: 'Houve um erro na inserção dos dados, 409',
    });
    const controller = await openForm(deliveryWith(1));
    await kit.answerCamera(
      () => controller.proof.photo.take(),
      photoFileAt('photos/fachada-0001.jpg'),
    );
    controller.proof.setName('Dr. João P. Silva');
    controller.proof.setDocument('1.234.567');
    controller.proof.setSelectedRole(4);
    // Not awaited yet: the dialog has to be inspected while the call is still running, and with
    // fake timers the clock moves only when the test advances it.
    const finishing = controller.finalizar();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.dialogs()).toEqual(['dialogErrorAuth: Houve um erro na inserção dos dados, 409']);
    expect(controller.errorText).toBe('Houve um erro na inserção dos dados, 409');
    await vi.advanceTimersByTimeAsync(2000);
    await finishing;
  });
});

describe('photoLabel', () => {
  // The label is the last 15 characters of the path, and a shorter path stays whole. The 16
  // characters of `x123456789012345` lose just the x, while exactly 15 lose nothing.
  it.each([
    ['/data/user/0/app/cache/IMG_20240101_101010.jpg', '0101_101010.jpg'],
    ['photos/a.jpg', 'photos/a.jpg'],
    ['123456789012345', '123456789012345'],
    ['x123456789012345', '123456789012345'],
  ])('%s is labelled %s', (path, label) => {
    expect(photoLabel(path)).toBe(label);
    expect(label.length).toBeLessThanOrEqual(15);
  });
});
