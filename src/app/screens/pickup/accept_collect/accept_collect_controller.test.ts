/*
 * Drives AcceptCollectController through a real navigation stack with a scripted delivery source
 * in place of the server. Setup opens the screen with a delivery as its argument, and the tests
 * then check three records: the calls the source received, the dialogs on show and the routes on
 * the stack. The screen isn't marked ready in setup, so a test sees a refresh call when it asks
 * for one by calling markReady.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { Failure } from '../../../services/failure';
import type { Delivery } from '../../../api/records/delivery';
import { AcceptCollectController } from './accept_collect_controller';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith } from '../../../testing/pickup_delivery';
import { ScriptedPickupSource } from '../../../testing/scripted_pickup_source';

describe('AcceptCollectController', () => {
  let kit: ControllerKit;
  let source: ScriptedPickupSource;
  let delivery: Delivery;

  beforeEach(async () => {
    vi.useFakeTimers();
    // A new source for each test starts with an empty call log. It has to exist before the route
    // opens, because the controller factory reads it then.
    source = new ScriptedPickupSource();
    kit = controllerKit({
      routes: {
        '/accept-collect': [
          controllerOnly(AcceptCollectController, () => new AcceptCollectController(source)),
        ],
      },
    });
    delivery = deliveryWith(1, { status: 'accepted' });
    await nav().resetTo('/home');
    await nav().open('/accept-collect', delivery);
  });
  afterEach(() => vi.useRealTimers());

  it('takes the delivery itself as its argument and centres on the pickup', () => {
    const controller = find(AcceptCollectController);
    expect(controller.delivery).toBe(delivery);
    expect(controller.initialCamera?.target).toEqual({
      latitude: -23.561414,
      longitude: -46.655881,
    });
    expect(controller.markers.map((m) => m.id)).toEqual(['Origem']);
  });

  it('"A caminho" starts the pickup objective, not the delivery, and keeps its own copy', async () => {
    // The answer carries a different delivery_company, and the last check compares by identity, so
    // adopting the server's copy would fail the test.
    source.answers.activate = () =>
      Promise.resolve({ ...delivery.toJson(), delivery_company: 'Resposta do servidor' });
    const controller = find(AcceptCollectController);
    // Not awaited yet, so that the waiting dialog can be seen before the scripted answer settles.
    const going = controller.dialogLoad();
    expect(kit.dialogs()).toEqual(['dialogLoad: Aguarde...']);
    await going;
    // 100 is the id of the pickup objective; the delivery's own id is 42, as the refresh call in
    // the next test shows.
    expect(source.calls).toEqual(['activate 100']);
    expect(kit.dialogs()).toEqual([]);
    expect(kit.routes()).toEqual(['/home', '/accept-collect', '/collection-progress']);
    expect(nav().currentArguments).toBe(delivery);
  });

  it('uses the refreshed copy once the screen is ready', async () => {
    source.answers.refresh = () =>
      Promise.resolve({ ...delivery.toJson(), id: 42, total_distance: '9' });
    // Answers from the original delivery rather than the refreshed one, so the '9' checked below
    // has to survive the activation.
    source.answers.activate = () => Promise.resolve(delivery.toJson());
    const controller = find(AcceptCollectController);
    // onReady starts the refresh without returning its promise; advancing the fake clock by 0 ms
    // lets it finish before "A caminho" is pressed.
    controller.markReady();
    await vi.advanceTimersByTimeAsync(0);
    await controller.dialogLoad();
    expect(source.calls).toEqual(['refresh 42', 'activate 100']);
    const handed = nav().currentArguments as Delivery;
    expect(handed).toBe(controller.delivery);
    expect(handed.total_distance).toBe('9');
  });

  // The first column just names the case in the title. Each row rejects with a ready-made Failure,
  // so what is tested is that its text reaches the dialog unchanged, not how a status becomes a
  // text.
  it.each([
    ['422', 'Não é possível aceitar essa entrega!'],
    ['403', 'Você não está autorizado a aceitar essa entrega!'],
    ['401', 'Por favor, faça o login novamente!'],
    ['no answer', 'Houve um erro, tente novamente!'],
  ])(
    'a refused start (%s) shows its text and stays; back closes the dialog',
    async (_what, text) => {
      source.answers.activate = () => Promise.reject(new Failure(text));
      await find(AcceptCollectController).dialogLoad();
      expect(kit.dialogs()).toEqual([`dialogErrorAuth: ${text}`]);
      expect(kit.routes()).toEqual(['/home', '/accept-collect']);
      // Back takes away the dialog first and leaves the route stack as it was.
      await nav().systemBack();
      expect(kit.dialogs()).toEqual([]);
      expect(kit.routes()).toEqual(['/home', '/accept-collect']);
    },
  );

  it('a delivery without stops cannot set off, and says so', async () => {
    // Setup has already opened the screen with a good delivery; it is opened again so that onInit
    // reads one with no objectives. The missing pickup id then throws before activatePickup is
    // called, which is why the source logs nothing.
    await nav().resetTo('/home');
    await nav().open('/accept-collect', deliveryWith(0, { delivery_objectives: [] }));
    await find(AcceptCollectController).dialogLoad();
    expect(source.calls).toEqual([]);
    expect(kit.dialogs()).toEqual(['dialogErrorAuth: Entrega sem ponto de coleta']);
    expect(kit.routes()).toEqual(['/home', '/accept-collect']);
  });
});
