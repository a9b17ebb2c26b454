/*
 * Tests the screen between the pickup and the drop-off: when finishing is allowed, where its
 * buttons lead, and how the contact can be reached. The open helper builds a delivery with a
 * chosen pickup status and contact and opens the controller on the second stop. Dialogs and sheets
 * are awaited by the controller's methods, so a test starts the call, answers the overlay and then
 * awaits the promise. Links go to a fake launcher that records them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/kernel';
import { InTransitController } from './in_transit_controller';
import { controllerKit, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith, stopAt } from '../../../testing/route_delivery';
import { ObjectiveContact } from '../../../api/records/objective_contact';

describe('InTransitController', () => {
  let harness: ControllerKit;

  beforeEach(async () => {
    vi.useFakeTimers();
    harness = controllerKit();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function open(
    pickupStatus: string,
    contact?: { name: string | null; phone: string | null },
  ) {
    // The first stop is the pickup, whose status the test chooses; the second is the active
    // drop-off that the controller is opened on.
    const delivery = deliveryWith([pickupStatus, 'active', 'idle']);
    const objective = stopAt(delivery, 1);
    // Replaced before the controller is opened. Without the argument the fixture's own contact
    // stays.
    if (contact) objective.contact = ObjectiveContact.fromJson(contact);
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
    // Not awaited yet, because the call stays pending until the question is answered;
    // confirmFinishDelivery gives that answer.
    const asking = controller.navigateFinishDelivery();
    expect(harness.dialogs()).toEqual(['dialogDeliveryFinish: ']);
    await controller.confirmFinishDelivery();
    await asking;
    expect(harness.dialogs()).toEqual([]);
    expect(harness.routes()).toEqual(['/in-transit', '/finish-delivery']);
    expect(nav().currentArguments).toEqual({ delivery: delivery, objective });
    // Demands the same object, not an equal copy, so that what the form writes on the stop is seen
    // by the screens that share it.
    expect(nav().argumentsOf('/finish-delivery').objective).toBe(objective);
  });

  it('after a failed pickup "Finalizar" does nothing while "Não entregue" still works', async () => {
    const { controller, delivery, objective } = await open('failed');
    // The permission follows the pickup: 'completed' allows finishing, 'failed' does not. The
    // method itself also has to refuse, so the next call must show no dialog and open no route.
    expect(controller.canFinish).toBe(false);
    await controller.navigateFinishDelivery();
    expect(harness.dialogs()).toEqual([]);
    expect(harness.routes()).toEqual(['/in-transit']);
    await controller.navigateDeliveryNotMade();
    expect(harness.routes()).toEqual(['/in-transit', '/delivery-not-made']);
    expect(nav().argumentsOf('/delivery-not-made')).toEqual({ delivery: delivery, objective });
    expect(nav().argumentsOf('/delivery-not-made').objective).toBe(objective);
  });

  describe('the contact', () => {
    const overlays = () => nav().overlays.map((overlay) => overlay.meta?.name);

    // The three rows end in the same form, 55 followed by area code and number. '(11) 98765-4321'
    // gains the 55, '+55 21 3456-7890' already has it and must not get it twice, and
    // '011987654321' loses its leading 0 first. The tel link keeps the plus sign, the chat link
    // has none.
    it.each([
      ['MEI', '(11) 98765-4321', 'tel:+5511987654321', 'https://wa.me/5511987654321'],
      ['CNPJ', '+55 21 3456-7890', 'tel:+552134567890', 'https://wa.me/552134567890'],
      ['MEI', '011987654321', 'tel:+5511987654321', 'https://wa.me/5511987654321'],
    ])(
      'a %s courier with the phone %j is offered "Ligar" and "WhatsApp"; "Ligar" dials %j',
      async (type, phone, call, chat) => {
        // Set before opening and varied between the rows, to show that the courier's employment
        // type does not change what is offered.
        harness.global.courier.employment_type = type;
        const { controller } = await open('completed', { name: 'Ana Souza', phone });
        expect(controller.contactReach).toEqual({
          name: 'Ana Souza',
          choices: [
            { kind: 'call', label: 'Ligar', url: call },
            { kind: 'whatsApp', label: 'WhatsApp', url: chat },
          ],
        });
        const talking = controller.talkToContact();
        // The sheet appears asynchronously, so its presence is polled for. Nothing may be dialled
        // until a choice is made.
        await vi.waitFor(() => expect(overlays()).toEqual(['contactChooser']));
        expect(harness.fakes.urlLauncher.opened).toEqual([]);
        // Answers the sheet with the kind of the chosen entry, which the controller matches to its
        // link.
        nav().back('call');
        await talking;
        expect(harness.fakes.urlLauncher.opened).toEqual([call]);
        expect(overlays()).toEqual([]);
      },
    );

    it('"WhatsApp" opens the chat; a dismissed sheet opens nothing', async () => {
      const { controller } = await open('completed', { name: 'Ana', phone: '11987654321' });
      const dismissed = controller.talkToContact();
      await vi.waitFor(() => expect(overlays()).toEqual(['contactChooser']));
      // The system back closes the sheet without a choice, and the pending call must then end
      // without opening a link.
      await nav().systemBack();
      await dismissed;
      expect(harness.fakes.urlLauncher.opened).toEqual([]);

      const chatting = controller.talkToContact();
      await vi.waitFor(() => expect(overlays()).toEqual(['contactChooser']));
      nav().back('whatsApp');
      await chatting;
      expect(harness.fakes.urlLauncher.opened).toEqual(['https://wa.me/5511987654321']);
    });

    // '(11) 8765-432' has 9 digits, one fewer than the 10 of the shortest number accepted above.
    // '(01) 98765-4321' has the right length of 11 and fails on its area code alone. A missing
    // name is enough to withdraw the offer even when the phone is good.
    it.each([
      ['no phone', { name: 'Ana Souza', phone: null }],
      ['an empty phone', { name: 'Ana Souza', phone: '' }],
      ['a phone too short', { name: 'Ana Souza', phone: '(11) 8765-432' }],
      ['an area code 0x', { name: 'Ana Souza', phone: '(01) 98765-4321' }],
      ['letters for a phone', { name: 'Ana Souza', phone: 'ligar na portaria' }],
      ['no name', { name: null, phone: '11987654321' }],
    ])('with %s offers nothing and dials nothing', async (_what, contact) => {
      const { controller } = await open('completed', contact);
      expect(controller.contactReach).toBeNull();
      // Called although there is nothing to offer: it must return at once, without a sheet that
      // would leave this await pending.
      await controller.talkToContact();
      expect(overlays()).toEqual([]);
      expect(harness.fakes.urlLauncher.opened).toEqual([]);
    });

    it('writes no digit of the number to the log when no app opens the link', async () => {
      const written: unknown[] = [];
      // All five levels are captured, so a number written at any of them would be found.
      for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => written.push(args));
      }
      // Makes the fake launcher answer that no app took the link, which is the path that writes to
      // the log.
      harness.fakes.urlLauncher.answer = false;
      const { controller } = await open('completed', { name: 'Ana', phone: '(11) 98765-4321' });
      const talking = controller.talkToContact();
      await vi.waitFor(() => expect(overlays()).toEqual(['contactChooser']));
      nav().back('call');
      await talking;
      expect(harness.fakes.urlLauncher.opened).toEqual(['tel:+5511987654321']);
      // Without this check the next one would also pass if nothing had been logged at all.
      expect(written).not.toEqual([]);
      // Looks for either half of '98765-4321', so a partly written number is caught too.
      expect(JSON.stringify(written)).not.toMatch(/98765|4321/);
    });
  });
});
