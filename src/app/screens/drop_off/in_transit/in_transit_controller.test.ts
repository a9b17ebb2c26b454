import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/kernel';
import { InTransitController } from './in_transit_controller';
import { controllerKit, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith, stopAt } from '../../../testing/route_delivery';

describe('InTransitController', () => {
  let harness: ControllerKit;

  beforeEach(async () => {
    vi.useFakeTimers();
    harness = controllerKit();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function open(pickupStatus: string) {
    const delivery = deliveryWith([pickupStatus, 'active', 'idle']);
    const objective = stopAt(delivery, 1);
    const controller = await harness.openWith(
      '/in-transit',
      { delivery: delivery, objective },
      InTransitController,
      () => new InTransitController(),
    );
    return { controller, delivery, objective };
  }

  it('asks before the finish form and opens it with the stop and its delivery once confirmed', async () => {
    const { controller, delivery, objective } = await open('completed');
    expect(controller.canFinish).toBe(true);
    const asking = controller.navigateFinishDelivery();
    expect(harness.dialogs()).toEqual(['dialogDeliveryFinish: ']);
    await controller.confirmFinishDelivery();
    await asking;
    expect(harness.dialogs()).toEqual([]);
    expect(harness.routes()).toEqual(['/in-transit', '/finish-delivery']);
    expect(nav().currentArguments).toEqual({ delivery: delivery, objective });
    expect(nav().argumentsOf('/finish-delivery').objective).toBe(objective);
  });

  it('after a failed pickup "Finalizar" does nothing while "Não entregue" still works', async () => {
    const { controller, delivery, objective } = await open('failed');
    expect(controller.canFinish).toBe(false);
    await controller.navigateFinishDelivery();
    expect(harness.dialogs()).toEqual([]);
    expect(harness.routes()).toEqual(['/in-transit']);
    await controller.navigateDeliveryNotMade();
    expect(harness.routes()).toEqual(['/in-transit', '/delivery-not-made']);
    expect(nav().argumentsOf('/delivery-not-made')).toEqual({ delivery: delivery, objective });
    expect(nav().argumentsOf('/delivery-not-made').objective).toBe(objective);
  });
});
