/*
 * Checks that the routes of a drop-off, opened through their own bindings, build controllers that
 * reach the expected API operations. Each case opens one route, triggers its requests and compares
 * the names that the fake APIs pushed onto the shared calls list. A last test checks lifetimes:
 * going back to the home route removes the controllers, while the APIs and the outbox stay
 * registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourierApi } from '../../api/courier_api';
import { DeliveriesApi } from '../../api/deliveries_api';
import type { Delivery } from '../../api/records/delivery';
import { DeliveryObjective } from '../../api/records/delivery_objective';
import { find, isRegistered, nav, put } from '../../core/kernel';
import type { RouteName } from '../../core/navigator';
import type { Key } from '../../core/registry';
import { OutboxModule } from '../../outbox/outbox_module';
import { controllerKit, type ControllerKit } from '../../testing/controller_kit';
import { deliveryWith, stopAt } from '../../testing/route_delivery';
import { RouteDetailsController } from '../route_details/route_details_controller';
import { routeDetailsRoute } from '../route_details/route_details_route';
import { AcceptedDeliveryObjectiveController } from './accepted_delivery_objective/accepted_delivery_objective_controller';
import { acceptedDeliveryObjectiveRoute } from './accepted_delivery_objective/accepted_delivery_objective_route';
import { DeliveryNotMadeController } from './delivery_not_made/delivery_not_made_controller';
import { deliveryNotMadeRoute } from './delivery_not_made/delivery_not_made_route';
import { FinishDeliveryController } from './finish_delivery/finish_delivery_controller';
import { finishDeliveryRoute } from './finish_delivery/finish_delivery_route';
import { InTransitController } from './in_transit/in_transit_controller';
import { inTransitRoute } from './in_transit/in_transit_route';

/** The requests of the run, noting which of them the screens reach. */
function recordingApis(calls: string[]): { deliveries: DeliveriesApi; courier: CourierApi } {
  // Builds a fake operation. A call first records its name, synchronously, and then resolves to a
  // value made anew by value(), so two calls never share an object or array.
  const note =
    <T>(name: string, value: () => T) =>
    () => {
      calls.push(name);
      return Promise.resolve(value());
    };
  // Pick lets the compiler check these fakes against the real signatures, although the casts in
  // the return present them as whole classes. A controller that called an operation not listed
  // here would fail, because the method does not exist on the object.
  const deliveries: Pick<
    DeliveriesApi,
    'activateDropOff' | 'finishRoute' | 'receiverRoles' | 'failureReasons'
  > = {
    activateDropOff: note('activateDropOff', () => DeliveryObjective.fromJson({ id: 12 })),
    finishRoute: note('finishRoute', () => undefined),
    receiverRoles: note('receiverRoles', () => []),
    failureReasons: note('failureReasons', () => []),
  };
  const courier: Pick<CourierApi, 'reportPosition'> = {
    reportPosition: note('reportPosition', () => undefined),
  };
  return { deliveries: deliveries as DeliveriesApi, courier: courier as CourierApi };
}

/** A stop of the delivery with the screen's argument shape. */
const stop = (delivery: Delivery, index: number) => ({
  delivery,
  objective: stopAt(delivery, index),
});

describe('drop-off wiring', () => {
  let kit: ControllerKit;
  let calls: string[];

  // The order matters. Fake timers come first, so that timers started later run on the clock the
  // kit moves, and the kit must exist before anything is registered or opened.
  beforeEach(async () => {
    vi.useFakeTimers();
    // These are the bindings of the real route definitions, copied into new arrays, so a factory
    // that passes the wrong API to its controller fails here.
    kit = controllerKit({
      routes: {
        '/details-delivery-progress': [...routeDetailsRoute.bindings],
        '/accepted-delivery-objective': [...acceptedDeliveryObjectiveRoute.bindings],
        '/in-transit': [...inTransitRoute.bindings],
        '/finish-delivery': [...finishDeliveryRoute.bindings],
        '/delivery-not-made': [...deliveryNotMadeRoute.bindings],
      },
    });
    // A new list for each test; the fakes below close over it, so it must be assigned before
    // recordingApis is called.
    calls = [];
    // As earlier screens leave them for the whole run.
    const apis = recordingApis(calls);
    // Registered under the class keys before a route opens, so that the route factories pick up
    // the fakes. The permanent option keeps them when routes leave, which the last test relies on.
    put(DeliveriesApi, () => apis.deliveries, { permanent: true });
    put(CourierApi, () => apis.courier, { permanent: true });
    await nav().resetTo('/home');
  });
  afterEach(() => vi.useRealTimers());

  type Invoke = () => Promise<unknown>;
  // A case holds the route, a builder for its arguments, the controller's key, and the expected
  // operations, each with the step that triggers it. The arguments are built by a function so that
  // the delivery is made when the case runs, not while the cases are collected.
  const cases: [RouteName, () => unknown, Key<unknown>, [string, Invoke][]][] = [
    [
      '/details-delivery-progress',
      () => deliveryWith(['completed', 'completed', 'completed']),
      RouteDetailsController,
      [
        [
          'finishRoute',
          async () => {
            // The call is started, the fake clock moved by 3000 ms and the promise awaited last.
            // Awaiting it first would hang on a timer that nothing moves on.
            const finishing = find(RouteDetailsController).loadFinished();
            await kit.wait(3000);
            await finishing;
          },
        ],
      ],
    ],
    [
      '/accepted-delivery-objective',
      () => stop(deliveryWith(['completed', 'completed', 'idle']), 2),
      AcceptedDeliveryObjectiveController,
      [['activateDropOff', () => find(AcceptedDeliveryObjectiveController).acceptedObjective()]],
    ],
    ['/in-transit', () => stop(deliveryWith(), 1), InTransitController, []],
    [
      '/finish-delivery',
      () => stop(deliveryWith(), 1),
      FinishDeliveryController,
      [
        // Opening the form reports where the courier is.
        ['reportPosition', () => kit.wait(0)],
        ['receiverRoles', () => find(FinishDeliveryController).proof.loadRoles()],
      ],
    ],
    [
      '/delivery-not-made',
      () => stop(deliveryWith(), 1),
      DeliveryNotMadeController,
      [['failureReasons', () => find(DeliveryNotMadeController).proof.loadReasons()]],
    ],
  ];

  it.each(cases)(
    '%s wires its controller on the APIs of the run',
    async (route, args, controller, requests) => {
      await kit.openRoute(route, args());
      expect(isRegistered(controller)).toBe(true);
      for (const [operation, invoke] of requests) {
        await invoke();
        // Ties the operation to the step just invoked, so a request made by the wrong step is
        // noticed.
        expect(calls.at(-1)).toBe(operation);
      }
      // Comparing the whole list also rejects extra or repeated requests. For '/finish-delivery'
      // it must be reportPosition, then receiverRoles; for '/in-transit' it must be empty, so
      // opening that screen makes none of the recorded requests.
      expect(calls).toEqual(requests.map(([operation]) => operation));
    },
  );

  it('the controllers leave with their routes; the APIs and the outbox stay for the run', async () => {
    const delivery = deliveryWith();
    await nav().open('/details-delivery-progress', delivery);
    // The second route opens on top of the first, so the reset below has to remove the controllers
    // of both.
    await nav().open('/delivery-not-made', stop(delivery, 1));
    const outbox = find(OutboxModule);
    await nav().resetTo('/home');
    expect(
      [RouteDetailsController, DeliveryNotMadeController].map((type) => isRegistered(type)),
    ).toEqual([false, false]);
    expect([DeliveriesApi, CourierApi].map((type) => isRegistered(type))).toEqual([true, true]);
    // Compares identity: a module created again after the reset would also be found, but would not
    // be the same object.
    expect(find(OutboxModule)).toBe(outbox);
  });
});
