/*
 * Exercises the screen shown at the store: its map marker, the two ways on from it, the support
 * chat and the pickup's contact. Setup opens the route with one delivery, and the fakes record
 * which map app or link would have been launched. Choosers are answered by passing a value to
 * nav().back(), which becomes the sheet's result. Such calls are therefore started first, answered
 * once the sheet is up, and awaited last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import type { Delivery } from '../../../api/records/delivery';
import { CollectionProgressController } from './collection_progress_controller';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith } from '../../../testing/pickup_delivery';

// This screen shows the delivery it was handed; it never asks for a fresh copy.
const refreshUnused = {
  refresh: () => Promise.reject(new Error('the collection screen does not refresh')),
};

describe('CollectionProgressController', () => {
  let kit: ControllerKit;
  let delivery: Delivery;
  let controller: CollectionProgressController;

  beforeEach(async () => {
    vi.useFakeTimers();
    kit = controllerKit({
      routes: {
        '/collection-progress': [
          controllerOnly(
            CollectionProgressController,
            () => new CollectionProgressController(refreshUnused),
          ),
        ],
      },
    });
    delivery = deliveryWith(1, { status: 'accepted' });
    await nav().resetTo('/home');
    await nav().open('/collection-progress', delivery);
    controller = find(CollectionProgressController);
  });
  afterEach(() => vi.useRealTimers());

  it('centres on the pickup with the "Origem" marker', () => {
    expect(controller.initialCamera?.target).toEqual({
      latitude: -23.561414,
      longitude: -46.655881,
    });
    expect(controller.markers.map((m) => [m.id, m.title])).toEqual([['Origem', 'Padaria Central']]);
  });

  it('tapping "Origem" offers the map apps and hands the chosen one the pickup point', async () => {
    // Stays pending until the chooser is answered, so awaiting it here would hang the test.
    const tapped = controller.openMap();
    // The sheet's view loads on first use.
    await vi.waitFor(() =>
      expect(nav().overlays.map((o) => [o.kind, o.meta?.name])).toEqual([
        ['bottomSheet', 'mapAppChooser'],
      ]),
    );
    nav().back({ id: 'waze', name: 'Waze' });
    await tapped;
    expect(kit.fakes.mapLauncher.directions).toEqual([
      {
        app: { id: 'waze', name: 'Waze' },
        destination: { latitude: -23.561414, longitude: -46.655881, title: 'Padaria Central' },
      },
    ]);
  });

  it.each([
    ['no map app', []],
    ['a launcher that fails', new Error('indisponível')],
  ])('with %s the marker tap ends quietly', async (_what, apps) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    kit.fakes.mapLauncher.apps = apps;
    // The tap goes through the marker as on the map, and nothing is awaited from it. Vitest
    // reports unhandled rejections, so a launcher error that escaped the handler would still show.
    controller.markers[0]?.onTap?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav().overlays).toEqual([]);
    expect(kit.fakes.mapLauncher.directions).toEqual([]);
  });

  it('"Retirar" asks first; "Confirmar" closes the question and opens the form with the delivery', async () => {
    // Left unawaited because the question is checked while it is still open; the route stack must
    // not have moved yet.
    void controller.navigateFinishCollect();
    expect(kit.dialogs()).toEqual(['dialogGetCollection: ']);
    expect(kit.routes()).toEqual(['/home', '/collection-progress']);

    // Stands for pressing "Confirmar". The empty dialog list shows that the question was closed
    // and doesn't stay above the new form.
    await controller.confirmFinishCollect();
    expect(kit.dialogs()).toEqual([]);
    expect(kit.routes()).toEqual(['/home', '/collection-progress', '/finish-collect']);
    expect(nav().currentArguments).toBe(delivery);
  });

  it('"Não retirado" opens the report with the delivery', async () => {
    await controller.navigateCollectionNotDelivery();
    expect(kit.routes()).toEqual(['/home', '/collection-progress', '/collection-not-delivery']);
    expect(nav().currentArguments).toBe(delivery);
  });

  it('opens the support chat with the message percent-encoded', async () => {
    await controller.talkToSupport();
    // The text is encoded as UTF-8 bytes: "á" becomes %C3%A1, the comma %2C and a space %20, while
    // "!" stays as it is.
    expect(kit.fakes.urlLauncher.opened).toEqual([
      'https://wa.me/5511999999999?text=Ol%C3%A1%2C%20gostaria%20de%20falar%20com%20o%20respons%C3%A1vel%20do%20pedido!',
    ]);
    // Reading the parameter back gives the plain sentence, which shows that it was encoded once
    // and not twice.
    const link = new URL(kit.fakes.urlLauncher.opened[0] ?? '');
    expect(link.searchParams.get('text')).toBe(
      'Olá, gostaria de falar com o responsável do pedido!',
    );
  });

  it.each([
    ['MEI', true],
    ['CNPJ', false],
    [null, false],
  ])('a %s courier sees the support line: %s', (type, shown) => {
    // Set after the controller was built, so isMei has to read the courier's current type; a
    // missing type counts as not MEI.
    kit.global.courier.employment_type = type;
    expect(controller.isMei).toBe(shown);
  });

  it('offers the pickup contact "Ligar" and "WhatsApp" and opens the chosen chat', async () => {
    expect(controller.contactReach?.choices.map((choice) => [choice.label, choice.url])).toEqual([
      ['Ligar', 'tel:+5511988887777'],
      ['WhatsApp', 'https://wa.me/5511988887777'],
    ]);
    const talking = controller.talkToContact();
    await vi.waitFor(() =>
      expect(nav().overlays.map((o) => [o.kind, o.meta?.name])).toEqual([
        ['bottomSheet', 'contactChooser'],
      ]),
    );
    // The sheet's result is the choice's key 'whatsApp', not its label 'WhatsApp'.
    nav().back('whatsApp');
    await talking;
    expect(kit.fakes.urlLauncher.opened).toEqual(['https://wa.me/5511988887777']);
  });

  it('offers nothing for a pickup contact whose phone cannot be dialled', async () => {
    const contact = controller.pickupObjective?.contact;
    if (!contact) throw new Error('the fixture has no pickup contact');
    // Without its punctuation and the final letter this is 11988887777, the same digits as the
    // number offered in the test above. The stray "x" alone must rule it out, so stripping every
    // non-digit before checking would break this rule.
    contact.phone = '(11) 9888-87777x';
    expect(controller.contactReach).toBeNull();
    await controller.talkToContact();
    expect(nav().overlays).toEqual([]);
    expect(kit.fakes.urlLauncher.opened).toEqual([]);
  });
});
