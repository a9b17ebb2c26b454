import { beforeEach, describe, expect, it } from 'vitest';
import { find, isRegistered, nav, put } from '../../../../core/kernel';
import type { RouteName } from '../../../../core/navigator';
import type { Key } from '../../../../core/registry';
import {
  controllerKit,
  type ControllerKit,
  type ControllerKitOptions,
} from '../../../../testing/controller_kit';
import { Delivery } from '../../../../api/records/delivery';
import { DeliveryObjective } from '../../../../api/records/delivery_objective';
import { CollectsRepository } from '../../domain/infra/collects_repository';
import { AcceptCollectController } from '../../../../screens/pickup/accept_collect/accept_collect_controller';
import { CollectionNotDeliveryController } from '../../../../screens/pickup/collection_not_delivery/collection_not_delivery_controller';
import { CollectionProgressController } from '../../../../screens/pickup/collection_progress/collection_progress_controller';
import { OpportunityController } from '../../../../screens/pickup/opportunity/opportunity_controller';
import { FinishCollectController } from '../../../../screens/pickup/finish_collect/finish_collect_controller';
import { AcceptDelivery } from '../usecases/accept_delivery';
import { ActivateDelivery } from '../usecases/activate_delivery';
import { FinishCollect } from '../usecases/finish_collect';
import { FinishCollectExpress } from '../usecases/finish_collect_express';
import { GetDeliveryUpdated } from '../usecases/get_delivery_updated';
import { GetListProfission } from '../usecases/get_list_profission';
import { NotMadeCollected } from '../usecases/not_made_collected';
import { ReasonCollectNotMade } from '../usecases/reason_collect_not_made';
import { AcceptCollectBindings } from './accept_collect_bindings';
import { CollectionNotDeliveryBindings } from './collection_not_delivery_bindings';
import { CollectionProgressBindings } from './collection_progress_bindings';
import { CollectsPageBindings } from './collects_page_bindings';
import { FinishCollectBindings } from './finish_collect_bindings';

/** Notes which operation reached it, so a test sees the use cases use the registered one. */
function recordingRepository(calls: string[]): CollectsRepository {
  const delivery = Delivery.fromJson({ id: 42, delivery_objectives: [{ id: 100 }] });
  // The name is noted when the operation is called, not when the repository is built. Arguments
  // are ignored, so these tests check which operation runs and not what it receives.
  const note =
    <T>(name: string, value: T) =>
    () => {
      calls.push(name);
      return Promise.resolve(value);
    };
  // A plain object checked against the CollectsRepository type, so an operation added there stops
  // this from compiling until it is listed here.
  return {
    acceptDelivery: note('acceptDelivery', delivery),
    activateDelivery: note('activateDelivery', delivery),
    finishCollect: note('finishCollect', undefined),
    finishCollectExpress: note('finishCollectExpress', undefined),
    notMadeCollected: note('notMadeCollected', undefined),
    getDeliveryUpdated: note('getDeliveryUpdated', delivery),
    reasonCollectNotMade: note('reasonCollectNotMade', []),
    getListProfission: note('getListProfission', []),
  };
}

/**
 * The real bindings are under test; the kit only supplies the surroundings in which their routes
 * open.
 */
const routes: ControllerKitOptions['routes'] = {
  '/collects': [new CollectsPageBindings()],
  '/accept-collect': [new AcceptCollectBindings()],
  '/collection-progress': [new CollectionProgressBindings()],
  '/finish-collect': [new FinishCollectBindings()],
  '/collection-not-delivery': [new CollectionNotDeliveryBindings()],
};

describe('pickup wiring', () => {
  let kit: ControllerKit;
  let calls: string[];
  // A function, so that each use gets a record of its own and no case can change another's.
  const delivery = () =>
    Delivery.fromJson({ id: 42, delivery_objectives: [{ id: 100 }, { id: 101 }] });

  beforeEach(async () => {
    kit = controllerKit({ routes });
    // The new array must exist before the put below: the recorder keeps the array it is given, and
    // the tests would otherwise read a different one.
    calls = [];
    // As the opportunities screen leaves it for the whole run.
    put(CollectsRepository, () => recordingRepository(calls), { permanent: true });
    // Every test starts from the same route, with no pickup route open yet.
    await nav().resetTo('/home');
  });

  type Invoke = () => Promise<unknown>;
  const pickup = () => DeliveryObjective.fromJson({ id: 100 });
  // Each case gives the route, its arguments, the controller to expect and the operations to try,
  // paired with the name they must record. The find calls sit inside functions because the table
  // is built before any route has registered a use case. The progress route lists none, so its
  // case checks the controller and that no operation ran.
  const cases: [RouteName, unknown, Key<unknown>, [string, Invoke][]][] = [
    [
      '/collects',
      { delivery: delivery() },
      OpportunityController,
      [
        ['acceptDelivery', () => find(AcceptDelivery).call(42)],
        ['activateDelivery', () => find(ActivateDelivery).call(100)],
        ['getDeliveryUpdated', () => find(GetDeliveryUpdated).call(42)],
      ],
    ],
    [
      '/accept-collect',
      delivery(),
      AcceptCollectController,
      [
        ['activateDelivery', () => find(ActivateDelivery).call(100)],
        ['getDeliveryUpdated', () => find(GetDeliveryUpdated).call(42)],
      ],
    ],
    ['/collection-progress', delivery(), CollectionProgressController, []],
    [
      '/finish-collect',
      delivery(),
      FinishCollectController,
      [
        ['finishCollect', () => find(FinishCollect).call('photos/a.jpg', pickup(), [])],
        ['finishCollectExpress', () => find(FinishCollectExpress).call(pickup(), [])],
        ['getListProfission', () => find(GetListProfission).call()],
      ],
    ],
    [
      '/collection-not-delivery',
      delivery(),
      CollectionNotDeliveryController,
      [
        ['notMadeCollected', () => find(NotMadeCollected).call(delivery())],
        ['reasonCollectNotMade', () => find(ReasonCollectNotMade).call()],
      ],
    ],
  ];

  it.each(cases)(
    '%s wires its controller and use cases on the registered repository',
    async (route, args, controller, useCases) => {
      await kit.openRoute(route, args);
      expect(isRegistered(controller)).toBe(true);
      for (const [operation, invoke] of useCases) {
        await invoke();
        // Checked right after each call, so a use case wired to the wrong operation fails at its
        // own step.
        expect(calls.at(-1)).toBe(operation);
      }
      // The whole list must match, which also proves that opening the route called no repository
      // operation by itself.
      expect(calls).toEqual(useCases.map(([operation]) => operation));
    },
  );

  it('leaves with its route, except the refresh kept for the whole run', async () => {
    await nav().open('/collects', { delivery: delivery() });
    // Resetting to home closes the pickup route, which is what removes its registrations.
    await nav().resetTo('/home');
    // The types keep their order in the result: the controller, accepting and activating are gone,
    // and the last one, the refresh, remains because it was put as permanent.
    expect(
      [OpportunityController, AcceptDelivery, ActivateDelivery, GetDeliveryUpdated].map((type) =>
        isRegistered(type),
      ),
    ).toEqual([false, false, false, true]);
    expect(isRegistered(CollectsRepository)).toBe(true);
  });

  it('the acceptance screen keeps an activation already wired by the detail below it', async () => {
    await nav().open('/collects', { delivery: delivery() });
    const fromDetail = find(ActivateDelivery);
    await nav().open('/accept-collect', delivery());
    // toBe compares identity: the second put for the same type must leave the first instance in
    // place, not build an equal one.
    expect(find(ActivateDelivery)).toBe(fromDetail);
  });
});
