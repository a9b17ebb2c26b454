/*
 * Checks how the failed-pickup report takes its photograph, using a fake image picker and a
 * scripted outbox. Setup opens the report above the progress screen and marks it ready. Each test
 * then sets the picker's answer, calls take() and looks at both the label on the form and the path
 * written into the delivery's first objective.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import type { Delivery } from '../../../api/records/delivery';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import { CollectionNotDeliveryController } from './collection_not_delivery_controller';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith } from '../../../testing/pickup_delivery';

// What the report does at either stop is tested with the drop-off's in the shared proof forms.
describe('CollectionNotDeliveryController', () => {
  // No reasons are needed, as these tests neither choose one nor send the report.
  const reasons = { failureReasons: () => Promise.resolve([]) };
  let kit: ControllerKit;
  let outbox: ScriptedOutbox;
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
    // Needs the kit's fakes, so it comes after the kit; the factory above reads outbox.module when
    // the route opens, by which time this is set.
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

  it('photographs the store front with the camera picker at quality 75', async () => {
    kit.fakes.imagePicker.answer = photoFileAt('photos/fachada-loja-0007.jpg');
    await controller.proof.photo.take();
    expect(kit.fakes.imagePicker.requests).toEqual([
      { source: 'camera', options: { quality: 75 } },
    ]);
    // The label is the last 15 characters of the path. A shorter file name therefore brings part
    // of its folder along, as in 's/fachada-1.jpg' below.
    expect(controller.proof.photo.label).toBe('a-loja-0007.jpg');
    expect(delivery.delivery_objectives?.[0]?.delivery_photo).toBe('photos/fachada-loja-0007.jpg');
  });

  // The picker's null and its error both leave storeFrontPhoto as undefined, which must not clear
  // the photograph already taken.
  it.each([
    ['a cancelled capture', null],
    ['a failed capture', new Error('câmera ocupada')],
  ])('keeps the earlier photograph after %s', async (_what, next) => {
    // Keeps the warning that the failed capture logs out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    kit.fakes.imagePicker.answer = photoFileAt('photos/fachada-1.jpg');
    await controller.proof.photo.take();
    kit.fakes.imagePicker.answer = next;
    await controller.proof.photo.take();
    expect(controller.proof.photo.label).toBe('s/fachada-1.jpg');
    expect(delivery.delivery_objectives?.[0]?.delivery_photo).toBe('photos/fachada-1.jpg');
  });
});
