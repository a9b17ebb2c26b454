/*
 * Exercises the route hub's controller against fakes for storage, location, dialogs and
 * navigation, with a scripted outbox in place of real sending. Most cases open a delivery whose
 * stops have chosen statuses, tap or finish, then compare the dialogs on screen and the route
 * stack. Timers are faked before the kit is built, so the pauses around a finish pass only when a
 * test moves the clock. The nested groups cover proofs still kept on the phone and the distances
 * that follow its position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/kernel';
import { Failure } from '../../services/failure';
import type { Delivery } from '../../api/records/delivery';
import { RouteDetailsController, routeWaitsForProofsText } from './route_details_controller';
import { proofWaitingText } from '../shared/deliveries/objective_rules';
import { ProofKind } from '../../outbox/proof_kind';
import { outboxEntry } from '../../outbox/testing/outbox_entry_fixture';
import { ScriptedOutbox } from '../../outbox/testing/scripted_outbox';
import { controllerKit, type ControllerKit } from '../../testing/controller_kit';
import { deliveryWith, stopAt } from '../../testing/route_delivery';
import { KeptActiveDeliveries } from '../active_deliveries/kept_active_deliveries';

// The opened route stays at the bottom of the stack, so a list holding it alone means the courier
// has not left the hub.
describe('RouteDetailsController', () => {
  let harness: ControllerKit;
  // Deliveries handed to finishRoute, in call order; empty means no request went out.
  let finished: Delivery[];
  // What finishRoute answers; a test replaces it to make the platform refuse.
  let finishOutcome: () => Promise<void>;
  let outbox: ScriptedOutbox;

  beforeEach(async () => {
    vi.useFakeTimers();
    harness = controllerKit({ store: { routeType: 'express' } });
    finished = [];
    finishOutcome = () => Promise.resolve();
    outbox = new ScriptedOutbox(harness.fakes);
  });
  // Fake timers are global to the test file's environment, so they are given back after each case.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The call is recorded before the outcome is asked for, so a refused request is counted as well.
  // The outcome is read at call time, which lets a test set it after this object was made.
  const deliveries = {
    finishRoute: (delivery: Delivery) => {
      finished.push(delivery);
      return finishOutcome();
    },
  };

  // The delivery travels as the route's argument, which is where the controller reads it from. No
  // kept list is passed, so these controllers have no "updated" line.
  function open(delivery: Delivery) {
    return harness.openWith(
      '/details-delivery-progress',
      delivery,
      RouteDetailsController,
      () => new RouteDetailsController(deliveries, outbox.module),
    );
  }

  // The opened delivery is 1042 and the signed-in courier is 7, so the line needs both numbers to
  // match: another courier's list or a list without the delivery gives null.
  it.each([
    ['kept with the list read at 14:32', [7, 1042], 'Atualizado às 14:32'],
    ['kept for another courier', [8, 1042], null],
    ['not in the kept list', [7, 999], null],
  ] as const)('says when the delivery was read: %s', async (_case, [courierId, keptId], line) => {
    // The hub opens at 16:00 while the kept list has its own clock at 14:32, so the expected text
    // proves that the time of reading is shown, not the time of opening. Month 4 is May, as months
    // count from zero.
    vi.setSystemTime(new Date(2025, 4, 17, 16, 0));
    const kept = new KeptActiveDeliveries(harness.fakes.store, () => new Date(2025, 4, 17, 14, 32));
    kept.keep(courierId, [deliveryWith(undefined, { id: keptId })]);
    const controller = await harness.openWith(
      '/details-delivery-progress',
      deliveryWith(undefined, { id: 1042 }),
      RouteDetailsController,
      () => new RouteDetailsController(deliveries, outbox.module, kept),
    );
    expect(controller.updatedLine).toBe(line);
  });

  // The kit's store starts with "express", so the null case passes only when opening the hub
  // replaces what an earlier delivery left.
  it.each([
    ['common', 'common'],
    ['express', 'express'],
    [null, null],
  ])('stores the route type %s for the finish-delivery form', async (routeType, stored) => {
    await open(deliveryWith(['completed', 'active', 'idle'], { route_type: routeType }));
    expect(harness.fakes.store.read('routeType')).toBe(stored);
  });

  it('refuses a drop-off while the pickup is open and stays on the hub', async () => {
    const delivery = deliveryWith(['active', 'idle', 'idle']);
    const controller = await open(delivery);
    const waiting = delivery.delivery_objectives?.[1];
    if (!waiting) throw new Error('fixture');
    // Not awaited, because the dialog is inspected while it is still on screen.
    void controller.tapNextCard(waiting);
    expect(harness.dialogs()).toEqual([
      'dialogInformation: Por favor, finalize a coleta no endereço de retirada!',
    ]);
    expect(harness.routes()).toEqual(['/details-delivery-progress']);
  });

  // The number is the stop's position in the delivery, with the pickup at 0. The last column says
  // what the opened route receives: the delivery alone, or the delivery together with the tapped
  // stop.
  it.each([
    ['the active drop-off', ['completed', 'active', 'idle'], 1, '/in-transit', 'map'],
    [
      'a waiting drop-off',
      ['completed', 'active', 'idle'],
      2,
      '/accepted-delivery-objective',
      'map',
    ],
    ['the waiting pickup', ['idle', 'idle', 'idle'], 0, '/accept-collect', 'delivery'],
    ['the pickup under way', ['active', 'idle', 'idle'], 0, '/collection-progress', 'delivery'],
  ] as const)('a tap on %s opens %s', async (_what, statuses, index, route, argument) => {
    const delivery = deliveryWith([...statuses]);
    const controller = await open(delivery);
    const objective = delivery.delivery_objectives?.[index];
    if (!objective) throw new Error('fixture');
    const view = controller.view;
    // The view decides which group a stop belongs to, so the tap goes through the handler of the
    // card the courier would see.
    const isNext = view.next.some((card) => card.objective === objective);
    await (isNext ? controller.tapNextCard(objective) : controller.tapUpperCard(objective));
    expect(harness.routes()).toEqual(['/details-delivery-progress', route]);
    const args = nav().currentArguments;
    // Identity matters here: the next screen must get the very delivery the hub holds, not an
    // equal copy.
    if (argument === 'delivery') expect(args).toBe(delivery);
    else expect(args).toEqual({ delivery: delivery, objective });
  });

  it('finishes the route: waits, sends, tells and lands on the active list', async () => {
    const delivery = deliveryWith(['completed', 'completed', 'failed']);
    const controller = await open(delivery);
    expect(controller.verify()).toBe(true);
    // The promise is held and awaited later, since it cannot settle until the fake clock moves.
    const run = controller.loadFinished();
    expect(harness.dialogs()).toEqual(['dialogLoad: Finalizando a rota...']);
    // 999 ms sends nothing and one more sends the request, which pins the waiting dialog to
    // exactly one second.
    await harness.wait(999);
    expect(finished).toEqual([]);
    await harness.wait(1);
    expect(finished).toEqual([delivery]);
    expect(harness.dialogs()).toEqual(['dialogSuccessAuth: Rota finalizada com sucesso!']);
    // The success dialog stays two seconds; then the stack is replaced, so no way back to the
    // finished hub remains.
    await harness.wait(2000);
    await run;
    expect(harness.dialogs()).toEqual([]);
    expect(harness.routes()).toEqual(['/delivery-progress']);
  });

  it.each([
    'Você não está autorizado!',
    'Não foi possível processar as informações!',
    'Houve um erro. Tente novamente mais tarde!',
  ])('a refused finish shows "%s" and keeps the courier on the hub', async (message) => {
    // Silences the expected error output and also lets the end of the test check that the failure
    // was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    finishOutcome = () => Promise.reject(new Failure(message));
    const controller = await open(deliveryWith(['completed', 'completed', 'completed']));
    const run = controller.loadFinished();
    await harness.wait(1000);
    expect(harness.dialogs()).toEqual([`dialogErrorAuth: ${message}`]);
    // The refusal closes by itself after two seconds and leaves the route stack untouched.
    await harness.wait(2000);
    await run;
    expect(harness.dialogs()).toEqual([]);
    expect(harness.routes()).toEqual(['/details-delivery-progress']);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  describe('with proofs on the phone', () => {
    // The fixture's delivery 5: pickup #10, drop-offs #11 and #12.
    async function keep(objectiveId: number, kind: ProofKind, status: 'waiting' | 'refused') {
      // Courier 7 is the signed-in one, and the refusal text is filled in only for a refused
      // proof.
      const entry = outboxEntry({
        id: `prova-${objectiveId}`,
        courier_id: 7,
        kind,
        delivery_id: 5,
        objective_id: objectiveId,
        status,
        refusal: status === 'refused' ? 'Foto ilegível.' : null,
      });
      // Held, so nothing sends it behind the test's back.
      await outbox.module.sender.add(entry, { held: true });
    }

    // The proofs are added in the order 11, 10, yet the cards come out as 10, 11: the order
    // follows the stops, not the outbox. Stop 12 is idle and is missing from the upper cards.
    it('marks the stops, and a waiting one can be neither started nor sent again', async () => {
      await keep(11, ProofKind.dropOffCompletion, 'waiting');
      await keep(10, ProofKind.pickupCompletion, 'refused');
      const delivery = deliveryWith(['active', 'active', 'idle']);
      const controller = await open(delivery);
      expect(controller.view.upper.map((card) => `${card.title} ${card.badge}`)).toEqual([
        '#10 Recusada',
        '#11 Aguardando',
      ]);

      // Stop 11 is active and would otherwise open its transit screen; the waiting proof takes
      // precedence and a message shows instead.
      void controller.tapUpperCard(stopAt(delivery, 1));
      expect(harness.dialogs()).toEqual([`dialogInformation: ${proofWaitingText}`]);
      expect(harness.routes()).toEqual(['/details-delivery-progress']);
    });

    // A refused proof leads back to the form of its own kind, so completion and "not made" open
    // different routes for the same stop.
    it.each<[string, number, ProofKind, string, 'delivery' | 'stop']>([
      ['a pickup completion', 0, ProofKind.pickupCompletion, '/finish-collect', 'delivery'],
      ['a pickup not made', 0, ProofKind.pickupNotMade, '/collection-not-delivery', 'delivery'],
      ['a drop-off completion', 1, ProofKind.dropOffCompletionExpress, '/finish-delivery', 'stop'],
      ['a drop-off not made', 1, ProofKind.dropOffNotMade, '/delivery-not-made', 'stop'],
    ])('a refused %s opens its form', async (_case, index, kind, route, argument) => {
      // Stop ids start at 10, so index 0 is the pickup 10 and index 1 the drop-off 11.
      await keep(10 + index, kind, 'refused');
      const delivery = deliveryWith(['active', 'active', 'idle']);
      const controller = await open(delivery);
      const objective = stopAt(delivery, index);
      await controller.tapUpperCard(objective);
      expect(harness.routes()).toEqual(['/details-delivery-progress', route]);
      const args = nav().currentArguments;
      if (argument === 'delivery') expect(args).toBe(delivery);
      else expect(args).toEqual({ delivery: delivery, objective });
    });

    it('does not finish the route while a proof of the delivery waits, and says so', async () => {
      // The platform holds the stop as done, the answer saying so still on its way.
      await keep(12, ProofKind.dropOffCompletion, 'waiting');
      const controller = await open(deliveryWith(['completed', 'completed', 'completed']));
      // The statuses alone would allow the finish, so the waiting proof is what holds it back.
      expect(controller.verify()).toBe(true);
      void controller.loadFinished();
      expect(harness.dialogs()).toEqual([`dialogInformation: ${routeWaitsForProofsText}`]);
      // Five seconds is well past the one-second wait before a request, so an empty list shows
      // that none was scheduled.
      await harness.wait(5000);
      expect(finished).toEqual([]);
    });
  });

  describe("each stop's distance", () => {
    // Upper cards come first, then the next ones; null stands for a card without a distance.
    const distances = (controller: RouteDetailsController) =>
      [...controller.view.upper, ...controller.view.next].map((card) => card.distance);

    it('follows the phone from its first position on, and stops following when the hub closes', async () => {
      const { geolocation } = harness.fakes;
      // Every stop of the fixture is at -23.5, -46.6.
      geolocation.position = { latitude: -23.5, longitude: -46.6 };
      const controller = await open(deliveryWith(['completed', 'active', 'idle']));
      // Opening alone does not start the location watch; that begins when the screen is ready.
      expect(distances(controller)).toEqual([null, null, null]);

      controller.markReady();
      // Permission and watch are awaited one after the other, so the first distances appear a
      // little later than markReady.
      await vi.waitFor(() => expect(distances(controller)).toEqual(['0 m', '0 m', '0 m']));
      expect(geolocation.permissionRequests).toBe(1);

      // A hundredth of a degree of latitude is about 1.11 km, shown with one decimal and a comma
      // as "1,1 km".
      geolocation.move({ latitude: -23.51, longitude: -46.6 });
      expect(distances(controller)).toEqual(['1,1 km', '1,1 km', '1,1 km']);

      // Replacing the stack closes the controller, which must release its watch.
      await nav().resetTo('/home');
      expect(geolocation.watching).toBe(0);
    });

    it('shows none when the position is refused or lost', async () => {
      const { geolocation } = harness.fakes;
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      geolocation.position = new Error('User denied Geolocation');
      const controller = await open(deliveryWith(['completed', 'active', 'idle']));
      controller.markReady();
      // Lets the pending promises run first; the distances are null beforehand too, so checking at
      // once would prove nothing.
      await vi.advanceTimersByTimeAsync(0);
      expect(distances(controller)).toEqual([null, null, null]);

      // A failed reading does not end the watch: a later position brings the distances back, and a
      // later error clears them again.
      geolocation.move({ latitude: -23.5, longitude: -46.6 });
      expect(distances(controller)).toEqual(['0 m', '0 m', '0 m']);
      geolocation.move(new Error('Location unavailable'));
      expect(distances(controller)).toEqual([null, null, null]);
    });
  });
});
