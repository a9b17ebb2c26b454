// @vitest-environment jsdom
// The pickup screens draw a map, which needs a window to load.
import { beforeEach, describe, expect, it } from 'vitest';
import { DeliveriesApi } from '../../api/deliveries_api';
import { Delivery } from '../../api/records/delivery';
import { find, isRegistered, nav, put } from '../../core/kernel';
import type { RouteName } from '../../core/navigator';
import type { Key } from '../../core/registry';
import { OutboxModule } from '../../outbox/outbox_module';
import { controllerKit, type ControllerKit } from '../../testing/controller_kit';
import { AcceptCollectController } from './accept_collect/accept_collect_controller';
import { CollectionNotDeliveryController } from './collection_not_delivery/collection_not_delivery_controller';
import { CollectionProgressController } from './collection_progress/collection_progress_controller';
import { FinishCollectController } from './finish_collect/finish_collect_controller';
import { OpportunityController } from './opportunity/opportunity_controller';
import {
  acceptCollectRoute,
  collectionNotDeliveryRoute,
  collectionProgressRoute,
  finishCollectRoute,
  opportunityRoute,
} from './pickup_routes';

/**
 * Builds a new record on each call, so a change one screen makes to its delivery cannot show up in
 * another request's answer.
 */
const delivery = () =>
  Delivery.fromJson({ id: 42, delivery_objectives: [{ id: 100 }, { id: 101 }] });

/** The deliveries requests of the run, noting which of them the screens reach. */
function recordingDeliveriesApi(calls: string[]): DeliveriesApi {
  // Turns a name and a value factory into an API method. The name is pushed when the method is
  // called, before its promise settles, so `calls` keeps the order of invocation; arguments passed
  // by a screen are ignored.
  const note =
    <T>(name: string, value: () => T) =>
    () => {
      calls.push(name);
      return Promise.resolve(value());
    };
  // The Pick checks these five methods against the real class, so a renamed or retyped request
  // fails to compile here.
  const api: Pick<
    DeliveriesApi,
    'accept' | 'activatePickup' | 'refresh' | 'receiverRoles' | 'failureReasons'
  > = {
    accept: note('accept', delivery),
    activatePickup: note('activatePickup', delivery),
    refresh: note('refresh', delivery),
    receiverRoles: note('receiverRoles', () => []),
    failureReasons: note('failureReasons', () => []),
  };
  // The cast hides that the other methods are absent: a screen that starts to use another request
  // needs it added above, or the call fails as not a function.
  return api as DeliveriesApi;
}

describe('pickup wiring', () => {
  let kit: ControllerKit;
  let calls: string[];

  beforeEach(async () => {
    // Uses the bindings of the real route definitions, so a controller dropped from its route or
    // built on something else shows up here.
    kit = controllerKit({
      routes: {
        '/collects': [...opportunityRoute.bindings],
        '/accept-collect': [...acceptCollectRoute.bindings],
        '/collection-progress': [...collectionProgressRoute.bindings],
        '/finish-collect': [...finishCollectRoute.bindings],
        '/collection-not-delivery': [...collectionNotDeliveryRoute.bindings],
      },
    });
    // Has to be replaced before the API is built: the recorder keeps the array it is given, and a
    // later swap would leave the tests reading one that is never filled.
    calls = [];
    // As an earlier screen leaves it for the whole run.
    put(DeliveriesApi, () => recordingDeliveriesApi(calls), { permanent: true });
    // Gives every test the same bottom of the stack, which is why '/home' leads the route lists
    // below.
    await nav().resetTo('/home');
  });

  // A function, not a value: the table is built while the tests are being collected, when no route
  // is open and `find` has no controller to return.
  type Invoke = () => Promise<unknown>;
  // Each row holds the route, its arguments, the controller it must register and the requests to
  // trigger, in order, with the operation each must reach. '/collects' takes the delivery wrapped
  // in an object, the other routes take it bare. An empty list still checks something: opening
  // '/collection-progress' must send no request.
  const cases: [RouteName, unknown, Key<unknown>, [string, Invoke][]][] = [
    [
      '/collects',
      { delivery: delivery() },
      OpportunityController,
      [
        ['refresh', () => find(OpportunityController).getDelivery()],
        ['accept', () => find(OpportunityController).dialogLoad()],
      ],
    ],
    [
      '/accept-collect',
      delivery(),
      AcceptCollectController,
      [
        ['refresh', () => find(AcceptCollectController).getDelivery()],
        ['activatePickup', () => find(AcceptCollectController).dialogLoad()],
      ],
    ],
    ['/collection-progress', delivery(), CollectionProgressController, []],
    [
      '/finish-collect',
      delivery(),
      FinishCollectController,
      [['receiverRoles', () => find(FinishCollectController).proof.loadRoles()]],
    ],
    [
      '/collection-not-delivery',
      delivery(),
      CollectionNotDeliveryController,
      [['failureReasons', () => find(CollectionNotDeliveryController).proof.loadReasons()]],
    ],
  ];

  it.each(cases)(
    '%s wires its controller on the deliveries API of the run',
    async (route, args, controller, requests) => {
      await kit.openRoute(route, args);
      expect(isRegistered(controller)).toBe(true);
      // For '/collects', getDelivery must leave 'refresh' last in the list, then dialogLoad must
      // leave 'accept' last.
      for (const [operation, invoke] of requests) {
        await invoke();
        expect(calls.at(-1)).toBe(operation);
      }
      // The check inside the loop sees just the last call. Comparing the whole list also catches a
      // request sent on opening or sent twice: '/collects' must end with exactly ['refresh',
      // 'accept'].
      expect(calls).toEqual(requests.map(([operation]) => operation));
    },
  );

  it('the controllers leave with their routes; the API and the outbox stay for the run', async () => {
    await nav().open('/collects', { delivery: delivery() });
    await nav().open('/finish-collect', delivery());
    // Kept from before the reset so that the end of the test can compare identity; being
    // registered alone would not tell a surviving outbox from a rebuilt one.
    const outbox = find(OutboxModule);
    await nav().resetTo('/home');
    expect(
      [OpportunityController, FinishCollectController].map((type) => isRegistered(type)),
    ).toEqual([false, false]);
    expect(isRegistered(DeliveriesApi)).toBe(true);
    expect(find(OutboxModule)).toBe(outbox);
  });

  it('the detail and the acceptance screen it opens ask the same deliveries API', async () => {
    await nav().open('/collects', { delivery: delivery() });
    await find(OpportunityController).dialogLoad();
    expect(kit.routes()).toEqual(['/home', '/collects', '/accept-collect']);
    // This lookup works because dialogLoad on the first screen has already opened
    // '/accept-collect' and so bound its controller.
    await find(AcceptCollectController).dialogLoad();
    expect(kit.routes()).toEqual(['/home', '/collects', '/accept-collect', '/collection-progress']);
    // Both names land in the one array, in order, which shows that the two controllers share the
    // API put in beforeEach. No 'refresh' appears, so moving between the screens reloads nothing.
    expect(calls).toEqual(['accept', 'activatePickup']);
  });
});
