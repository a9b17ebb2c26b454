/*
 * Tests the opportunity detail's controller and the function that turns a pickup's coordinate
 * texts into a map point. The controller tests open the real route in a kit, with a scripted
 * source in place of the API and a delivery of one pickup and two drop-offs. Opening runs init,
 * which sets the camera and marker; the refresh waits for `markReady`, which tests call when they
 * need it. Results are read from the controller, the source's recorded calls and the kit's dialogs
 * and routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { Failure } from '../../../services/failure';
import { DecodeError } from '../../../util/json_reader';
import { Delivery } from '../../../api/records/delivery';
import type { OpportunityArgs } from '../../../routes/route_args';
import { OpportunityController } from './opportunity_controller';
import { pickupPoint } from '../pickup_map_controller';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith } from '../../../testing/pickup_delivery';
import { ScriptedPickupSource } from '../../../testing/scripted_pickup_source';

describe('pickupPoint', () => {
  // Latitude is clamped, longitude wrapped. For 190: (190 + 180) % 360 is 10, less 180 gives -170.
  // For -190 the remainder is -10, because JavaScript keeps the sign; adding 360 makes it 350, and
  // less 180 gives 170. 180 itself becomes -180, as the range excludes its upper end.
  it.each([
    ['-23.561414', '-46.655881', -23.561414, -46.655881],
    ['95', '10', 90, 10],
    ['-91.5', '10', -90, 10],
    ['10', '180', 10, -180],
    ['10', '-180', 10, -180],
    ['10', '190', 10, -170],
    ['10', '-190', 10, 170],
    ['10', '540', 10, -180],
    ['10', '359.5', 10, -0.5],
  ])('lat %s lng %s is the point (%s, %s)', (lat, lng, latitude, longitude) => {
    const [pickup] = deliveryWith(0).delivery_objectives ?? [];
    // Narrows the type for the lines below and fails with a clear message if the helper ever
    // returns a delivery without stops.
    if (!pickup) throw new Error('no pickup');
    pickup.lat = lat;
    pickup.lng = lng;
    expect(pickupPoint(pickup)).toEqual({ latitude, longitude });
  });

  // One unusable coordinate is enough to lose the point. The empty text deserves its row because
  // `Number('')` is 0, which would otherwise pass for a real latitude.
  it.each([
    [null, '10'],
    ['', '10'],
    ['abc', '10'],
    ['10', 'NaN'],
  ])('lat %s lng %s has no point', (lat, lng) => {
    const [pickup] = deliveryWith(0).delivery_objectives ?? [];
    if (!pickup) throw new Error('no pickup');
    pickup.lat = lat;
    pickup.lng = lng;
    expect(pickupPoint(pickup)).toBeNull();
  });
});

describe('OpportunityController', () => {
  let kit: ControllerKit;
  let source: ScriptedPickupSource;
  let delivery: Delivery;

  beforeEach(async () => {
    vi.useFakeTimers();
    source = new ScriptedPickupSource();
    kit = controllerKit({
      routes: {
        '/collects': [
          controllerOnly(OpportunityController, () => new OpportunityController(source)),
        ],
      },
    });
    delivery = deliveryWith(2);
    await nav().resetTo('/home');
  });
  afterEach(() => vi.useRealTimers());

  // Stops short of `markReady`, so no refresh is sent unless the test asks for it. The default
  // argument is evaluated at call time and therefore picks up the delivery made for the current
  // test.
  async function openDetail(args: OpportunityArgs = { delivery: delivery }) {
    await nav().open('/collects', args);
    return find(OpportunityController);
  }

  it('centres on the pickup at zoom 16 with the "Origem" marker, whatever objective is named', async () => {
    // The third objective is the second drop-off. Naming it proves that the camera and marker come
    // from the first objective of the delivery and not from the one passed along.
    const [, , last] = delivery.delivery_objectives ?? [];
    const controller = await openDetail({ delivery: delivery, objective: last });
    expect(controller.delivery).toBe(delivery);
    expect(controller.objective).toBe(last);
    expect(controller.initialCamera).toEqual({
      target: { latitude: -23.561414, longitude: -46.655881 },
      zoom: 16,
      bearing: 0,
      tilt: 0,
    });
    expect(controller.markers).toEqual([
      {
        id: 'Origem',
        position: { latitude: -23.561414, longitude: -46.655881 },
        anchor: { x: 0.5, y: 1 },
        alpha: 1,
        draggable: false,
        title: 'Padaria Central',
        onTap: expect.any(Function),
      },
    ]);
  });

  it('titles the marker with the empty text when the delivery has no company', async () => {
    delivery.delivery_company = null;
    const controller = await openDetail();
    expect(controller.markers.map((m) => m.title)).toEqual(['']);
  });

  it('asks for the phone position once; the answer replaces the stored camera only', async () => {
    kit.fakes.geolocation.position = { latitude: -22.9, longitude: -43.2 };
    const controller = await openDetail();
    // Init starts the position read without awaiting it, so the pending promises must run before
    // the answer can be seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.fakes.geolocation.reads).toBe(1);
    expect(controller.ownPosition).toEqual({ latitude: -22.9, longitude: -43.2 });
    expect(controller.cameraPosition?.target).toEqual({ latitude: -22.9, longitude: -43.2 });
    // Both cameras start as the same object. The phone's position must therefore arrive as a new
    // object in `cameraPosition`; changing the old one in place would move the opening camera too.
    expect(controller.initialCamera?.target).toEqual({
      latitude: -23.561414,
      longitude: -46.655881,
    });
    expect(controller.markers[0]?.position).toEqual({
      latitude: -23.561414,
      longitude: -46.655881,
    });
  });

  it('logs the records by their ids only, never the contacts they carry', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await openDetail();
    // Serialising the recorded arguments also reaches values nested inside a logged object, which
    // a look at the message text alone would miss.
    const logged = JSON.stringify(info.mock.calls);
    expect(logged).toContain('42');
    expect(logged).not.toContain('11988887777');
    expect(logged).not.toContain('Marina');
  });

  it('refuses a delivery passed bare, and the stack stays as it was', async () => {
    // @ts-expect-error the detail screen takes {delivery}, never the delivery itself
    await expect(nav().open('/collects', delivery)).rejects.toThrow(TypeError);
    expect(kit.routes()).toEqual(['/home']);
  });

  it('refreshes the delivery when ready; the buttons then use the fresh copy', async () => {
    // Only the company name differs from the argument copy, which is how the fresh one is
    // recognised below.
    source.answers.refresh = () =>
      Promise.resolve({ ...delivery.toJson(), delivery_company: 'Atualizada' });
    const controller = await openDetail();
    controller.markReady();
    // `onReady` does not hand back the refresh's promise, so the test lets it settle by advancing
    // the clock by zero.
    await vi.advanceTimersByTimeAsync(0);
    expect(source.calls).toEqual(['refresh 42']);
    expect(controller.delivery).not.toBe(delivery);
    expect(controller.delivery.delivery_company).toBe('Atualizada');
    expect(kit.dialogs()).toEqual([]);
  });

  it('keeps the argument copy when the refresh fails and shows a dialog a tap outside closes', async () => {
    source.answers.refresh = () => Promise.reject(new Failure('Forbidden'));
    const controller = await openDetail();
    controller.markReady();
    await vi.advanceTimersByTimeAsync(0);
    // The controller assigns `delivery` only once the refresh has resolved, so a rejection leaves
    // the earlier copy in place.
    expect(controller.delivery).toBe(delivery);
    expect(kit.dialogs()).toEqual(['dialogErrorAuth: Forbidden']);
    expect(nav().overlays[0]?.dismissible).toBe(true);
  });

  // Whatever refused the refresh, the courier reads Portuguese, never a code or a class name.
  it.each<[string, unknown, string]>([
    [
      'an expired session',
      new Failure('401'),
      'dialogUnauthorized: Por favor, faça o login novamente!',
    ],
    [
      'a 403',
      new Failure('Houve um erro, tente novamente!'),
      'dialogErrorAuth: Houve um erro, tente novamente!',
    ],
    [
      'a 422',
      new Failure('Houve um erro, tente novamente!'),
      'dialogErrorAuth: Houve um erro, tente novamente!',
    ],
    [
      'an undecodable delivery',
      new DecodeError('delivery_objectives', 'list', 'object'),
      'dialogErrorAuth: Houve um erro, tente novamente!',
    ],
  ])('a refresh failed by %s shows %j', async (_case, error, shown) => {
    // The decoding case logs a warning, since an error that is not a `Failure` has its own words
    // logged and the general text shown instead. The mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    source.answers.refresh = () => Promise.reject(error);
    const controller = await openDetail();
    controller.markReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.dialogs()).toEqual([shown]);
    expect(controller.delivery).toBe(delivery);
  });

  it('accepts behind "Aguarde..." and hands the server copy to "/accept-collect"', async () => {
    // Does nothing until the source's `accept` is called and the promise hands over its `resolve`.
    // Answering before that would be lost, and `accepting` would never settle.
    let answer: (json: ReturnType<Delivery['toJson']>) => void = () => {};
    source.answers.accept = () => new Promise((resolve) => (answer = resolve));
    const controller = await openDetail();
    const accepting = controller.dialogLoad();
    // Lets the request start and the waiting dialog open while the answer is still held back.
    await vi.advanceTimersByTimeAsync(0);
    expect(source.calls).toEqual(['accept 42']);
    expect(kit.dialogs()).toEqual(['dialogLoad: Aguarde...']);

    answer({ ...delivery.toJson(), status: 'accepted', delivery_company: 'Do servidor' });
    await accepting;
    expect(kit.dialogs()).toEqual([]);
    expect(kit.routes()).toEqual(['/home', '/collects', '/accept-collect']);
    const handed = nav().currentArguments;
    expect(handed).toBeInstanceOf(Delivery);
    expect(handed).not.toBe(delivery);
    expect((handed as Delivery).delivery_company).toBe('Do servidor');
    // The accepted copy is stored on the controller before the next route opens with it, so both
    // hold the same object. Navigating first would hand over the old delivery.
    expect(handed).toBe(controller.delivery);
  });

  // The first column only names the case. The rejection already carries the Portuguese text, so
  // these rows check that it is shown unchanged, not how a status becomes a text.
  it.each([
    ['422', 'Não é possível aceitar essa entrega!'],
    ['403', 'Você não está autorizado a aceitar essa entrega!'],
    ['401', 'Por favor, faça o login novamente!'],
    ['an unexpected answer', 'Houve um erro, tente novamente!'],
  ])('an answer of %s shows its text and stays on the detail', async (_what, text) => {
    source.answers.accept = () => Promise.reject(new Failure(text));
    const controller = await openDetail();
    // Resolves although `accept` rejected: the failure ends in the dialog, which lets the page
    // call this method without catching anything.
    await controller.dialogLoad();
    expect(kit.dialogs()).toEqual([`dialogErrorAuth: ${text}`]);
    expect(kit.routes()).toEqual(['/home', '/collects']);
    expect(controller.delivery).toBe(delivery);
    // A tap outside (and so the back action) closes it.
    await nav().systemBack();
    expect(kit.dialogs()).toEqual([]);
    expect(kit.routes()).toEqual(['/home', '/collects']);
  });
});
