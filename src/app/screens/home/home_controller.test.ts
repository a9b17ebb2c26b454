/*
 * Drives HomeController through paging, failures, timers, sign-out and vehicle choice with fake
 * platform services and a fake clock. Setup builds a fresh kernel, a courier with three vehicles
 * and a recording page source; readyController then creates the controller and marks it ready,
 * which starts the first read. Tests steer results by replacing outcome, vehicleOutcome or
 * onSignOut, and judge them by the recorded pages, reports and vehicleChanges. The location timer
 * is static and outlives a controller, so it is stopped before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, nav, put } from '../../core/kernel';
import { installFakes, type InstalledFakes } from '../../platform/testing/install_fakes';
import { Failure } from '../../services/failure';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { DeliveriesPage } from '../../api/records/deliveries_page';
import { CourierProfile } from '../../api/records/courier_profile';
import type { Vehicle } from '../../api/records/vehicle';
import { HomeController, passesTypeFilter, timerPeriodMs } from './home_controller';
import { globalStatusDeps } from '../../testing/controller_kit';

/**
 * Builds the page through the record's own JSON parsing. Even ids become express and odd ids
 * common, so a page with ids 11 and 12 holds one of each.
 */
function pageOf(current: number, ids: number[], next: number | null, prev: number | null) {
  return DeliveriesPage.fromJson({
    deliveries: ids.map((id) => ({ id, route_type: id % 2 === 0 ? 'express' : 'common' })),
    pagination: { current_page: current, next_page: next, prev_page: prev },
  });
}

class FakeOpportunities {
  /**
   * Requested page numbers in call order, repeats included, so [1, 2, 1] means one step forward
   * and one back.
   */
  pages: number[] = [];
  /**
   * Three linked pages by default: page 1 gives ids 11 and 12 with next 2 and no previous, page 2
   * gives 21 and 22 with neighbours 3 and 1, and page 3 has no next.
   */
  outcome: (page: number) => Promise<DeliveriesPage> = (page) =>
    Promise.resolve(
      pageOf(
        page,
        [page * 10 + 1, page * 10 + 2],
        page < 3 ? page + 1 : null,
        page > 1 ? page - 1 : null,
      ),
    );
  opportunities(page: number): Promise<DeliveriesPage> {
    this.pages.push(page);
    return this.outcome(page);
  }
}

const Blank = () => null;

describe('HomeController', () => {
  let fakes: InstalledFakes;
  let global: GlobalStatusController;
  let opportunities: FakeOpportunities;
  let reports: { latitude: number; longitude: number }[];
  let vehicleChanges: (number | null)[];
  let vehicleOutcome: () => Promise<void>;
  /** What the platform's sign-out sees when it is called. */
  let onSignOut: () => void;

  beforeEach(async () => {
    vi.useFakeTimers();
    // The timer belongs to the class, so one left by an earlier test would otherwise add its
    // reports to this one.
    HomeController.stopLocationTimer();
    Kernel.install(
      async (name) => ({ name, page: Blank, bindings: [], transition: 'default' }),
      () => {},
    );
    fakes = installFakes(Kernel.registry);
    onSignOut = () => undefined;
    const session = {
      signOut: () => {
        onSignOut();
        return Promise.resolve();
      },
    };
    global = put(
      GlobalStatusController,
      () => new GlobalStatusController(globalStatusDeps({ session })),
      { permanent: true },
    );
    // Two of the three are active, so picking the first or the last active one would give
    // different answers. Index and id differ by one: the vehicle at index 2 has id 3.
    global.setCourier(
      CourierProfile.fromJson({
        id: 7,
        vehicles: [
          { id: 1, plate: 'ABC1D23', active: true },
          { id: 2, plate: 'XYZ9K88', active: false },
          { id: 3, plate: 'QWE4R56', active: true },
        ],
      }),
    );
    global.setFinishTimer(true);
    opportunities = new FakeOpportunities();
    reports = [];
    vehicleChanges = [];
    vehicleOutcome = () => Promise.resolve();
    await nav().open('/home');
  });
  afterEach(() => {
    // Stopped while the fake clock that created it is still installed; the real clock would not
    // know its handle.
    HomeController.stopLocationTimer();
    vi.useRealTimers();
  });

  // Puts the controller in the kernel, marks it ready and lets the first read settle by advancing
  // 0 ms. The clock has not moved on return, so timer tests count a full period from here.
  async function readyController(): Promise<HomeController> {
    const courier = {
      reportPosition: (_courier: CourierProfile, latitude: number, longitude: number) => {
        reports.push({ latitude, longitude });
        return Promise.resolve();
      },
      activateVehicle: (vehicle: Vehicle) => {
        vehicleChanges.push(vehicle.id);
        return vehicleOutcome();
      },
    };
    const controller = put(HomeController, () => new HomeController(opportunities, courier));
    controller.markReady();
    await vi.advanceTimersByTimeAsync(0);
    return controller;
  }

  it('on ready picks the last active vehicle and shows page 1', async () => {
    const controller = await readyController();
    expect(controller.getSelectedVehicle()).toBe(2);
    expect(controller.selectedVehicle.id).toBe(3);
    expect(opportunities.pages).toEqual([1]);
    // Despite its name, isEmpty is true here with two cards listed; it is false while a page is
    // loading and after a failed first read.
    expect(controller.isEmpty).toBe(true);
    expect(controller.listDeliveries.map((d) => d.id)).toEqual([11, 12]);
    // Page 1 has a next page and no previous one, so one direction is offered; page 2 offers both.
    expect(controller.swipeDirections).toBe('towardsStart');
  });

  it.each([
    ['with cards on screen loads the pickup screens ahead', [11, 12], [['/collects']]],
    ['with no card loads nothing ahead', [], []],
  ])('on ready %s', async (_case, ids, prefetched) => {
    opportunities.outcome = (page) => Promise.resolve(pageOf(page, ids, null, null));
    const prefetch = vi.spyOn(nav(), 'prefetch');
    await readyController();
    expect(prefetch.mock.calls).toEqual(prefetched);
    expect(nav().stack.map((entry) => entry.name)).toEqual(['/home']);
  });

  it('pages forward and back, showing the skeleton in between', async () => {
    const controller = await readyController();
    const next = controller.listPage(1);
    expect(controller.isEmpty).toBe(false);
    await next;
    expect(controller.page).toBe(2);
    expect(controller.swipeDirections).toBe('both');
    expect(controller.listDeliveries.map((d) => d.id)).toEqual([21, 22]);
    await controller.listPage(-1);
    expect(opportunities.pages).toEqual([1, 2, 1]);
    // Page 1 has prev_page null, so a further step back makes no request and the recorded pages
    // stay the same.
    await controller.listPage(-1);
    expect(opportunities.pages).toEqual([1, 2, 1]);
  });

  it('after a failed page change keeps the page shown under the failure and asks for a new login on 401', async () => {
    const controller = await readyController();
    opportunities.outcome = () => Promise.reject(new Failure('401'));
    await controller.listPage(1);
    expect(controller.isEmpty).toBe(true);
    // page stays on what is shown while failedPage names what could not be read, here 1 and 2.
    expect([controller.page, controller.failedPage]).toEqual([1, 2]);
    expect(controller.listDeliveries.map((d) => d.id)).toEqual([11, 12]);
    expect(nav().overlays.map((o) => o.meta?.message)).toEqual([
      'Por favor, faça o login novamente!',
    ]);
  });

  it.each([
    ['a page change', true, 2, [11, 12], [21, 22]],
    ['the first page', false, 1, [], [11, 12]],
  ])(
    'says %s failed, without a skeleton, and "Tentar novamente" reads it',
    async (_case, pageFirst, failed, kept, after) => {
      const real = opportunities.outcome;
      if (!pageFirst) opportunities.outcome = () => Promise.reject(new Failure('Erro'));
      const controller = await readyController();
      // With pageFirst true, page 1 loads and page 2 fails, leaving cards 11 and 12; otherwise
      // page 1 itself fails and there are no cards to keep.
      if (pageFirst) {
        opportunities.outcome = () => Promise.reject(new Failure('Erro'));
        await controller.listPage(1);
      }
      expect(controller.failedPage).toBe(failed);
      expect(controller.isEmpty).toBe(pageFirst);
      expect(controller.listDeliveries.map((d) => d.id)).toEqual(kept);

      opportunities.outcome = real;
      // The retry reads failedPage, not page: after a failed move to 2 it lands on 2 with cards 21
      // and 22.
      await controller.retryPage();
      expect([controller.failedPage, controller.page, controller.isEmpty]).toEqual([
        null,
        failed,
        true,
      ]);
      expect(controller.listDeliveries.map((d) => d.id)).toEqual(after);
    },
  );

  it('reads a failed page again by itself when the signal returns, and not while it is gone', async () => {
    const real = opportunities.outcome;
    opportunities.outcome = () => Promise.reject(new Failure('Erro'));
    const controller = await readyController();
    opportunities.outcome = real;
    // A connectivity event alone is not enough: 'none' must leave the pages at [1], and 'mobile'
    // triggers the second read.
    fakes.connectivity.emit('none');
    await vi.advanceTimersByTimeAsync(0);
    expect(opportunities.pages).toEqual([1]);
    fakes.connectivity.emit('mobile');
    await vi.advanceTimersByTimeAsync(0);
    expect(opportunities.pages).toEqual([1, 1]);
    expect(controller.failedPage).toBeNull();
    expect(controller.listDeliveries.map((d) => d.id)).toEqual([11, 12]);
  });

  it('refreshes and reports the position every 60 s, the first tick after 60 s, also offline', async () => {
    global.setStatus(false);
    await readyController();
    await vi.advanceTimersByTimeAsync(timerPeriodMs - 1);
    expect(reports).toEqual([]);
    expect(opportunities.pages).toEqual([1]);

    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([{ latitude: -23.55052, longitude: -46.633308 }]);
    expect(opportunities.pages).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(timerPeriodMs);
    expect(reports).toHaveLength(2);
    expect(fakes.geolocation.permissionRequests).toBe(2);
  });

  it('after sign-out reports and refreshes nothing more, the timers stopped before the platform is told', async () => {
    // Starts at -1 so that a sign-out never reaching the session cannot pass for a count of zero.
    let timersAtSignOut = -1;
    onSignOut = () => (timersAtSignOut = vi.getTimerCount());
    await readyController();
    await vi.advanceTimersByTimeAsync(timerPeriodMs);
    expect(reports).toHaveLength(1);

    await global.signOut();
    await vi.advanceTimersByTimeAsync(timerPeriodMs * 5);
    expect(timersAtSignOut).toBe(0);
    expect(reports).toHaveLength(1);
    expect(opportunities.pages).toEqual([1, 1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on a 401 stops reporting and refreshing at once, also when the signal returns, before the OK', async () => {
    await readyController();
    opportunities.outcome = () => Promise.reject(new Failure(Failure.sessionExpired));
    // This tick still sends its report, while its refresh gets the 401 that ends both timers.
    await vi.advanceTimersByTimeAsync(timerPeriodMs);
    expect(reports).toHaveLength(1);
    expect(nav().overlays.map((o) => o.meta?.message)).toEqual([
      'Por favor, faça o login novamente!',
    ]);

    // A failed page is otherwise read again when the signal returns; after an expired session it
    // must not be.
    fakes.connectivity.emit('wifi');
    await vi.advanceTimersByTimeAsync(timerPeriodMs * 5);
    expect(reports).toHaveLength(1);
    expect(opportunities.pages).toEqual([1, 1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer when the first read is answered 401', async () => {
    opportunities.outcome = () => Promise.reject(new Failure(Failure.sessionExpired));
    await readyController();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(timerPeriodMs * 3);
    expect(reports).toEqual([]);
    expect(opportunities.pages).toEqual([1]);
  });

  it('sends no position read before a sign-out that came while the phone looked for it', async () => {
    // Holds the resolver of the pending position read, so the test decides when the phone answers.
    let found: (position: { latitude: number; longitude: number }) => void = () => undefined;
    vi.spyOn(fakes.geolocation, 'currentPosition').mockImplementation(
      () => new Promise((resolve) => (found = resolve)),
    );
    await readyController();
    await vi.advanceTimersByTimeAsync(timerPeriodMs);
    // The flag falls between the start of the position read and its answer, so checking it only
    // before the read would let this report through.
    global.setFinishTimer(false);
    found({ latitude: -23.5, longitude: -46.6 });
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([]);
  });

  it('keeps one location timer for the process, also after the screen closes', async () => {
    const first = await readyController();
    await nav().resetTo('/home');
    expect(first.isClosed).toBe(true);
    await readyController();
    await vi.advanceTimersByTimeAsync(timerPeriodMs);
    // A second location timer would make this two. Of the three reads expected below, two come
    // from the screens becoming ready and one from a refresh.
    expect(reports).toHaveLength(1);
    // The closed screen's refresh timer stopped with it: one refresh, from the new screen.
    expect(opportunities.pages.filter((p) => p === 1)).toHaveLength(3);
  });

  it('ignores a failed position read', async () => {
    // An Error set as the position makes the read fail; no report follows, and later ticks are not
    // needed to show it.
    fakes.geolocation.position = new Error('Localização desligada');
    await readyController();
    await vi.advanceTimersByTimeAsync(timerPeriodMs);
    expect(reports).toEqual([]);
  });

  it('changes the active vehicle locally and keeps it when the server fails', async () => {
    const controller = await readyController();
    vehicleOutcome = () => Promise.reject(new Failure('Houve um erro ao trocar o veículo!'));
    // The argument is an index, so the second vehicle becomes the sole active one and the server
    // is asked with its id, 2. The rejection does not undo the local change.
    await controller.changeVehicleActive(1);
    const vehicles = global.courier.vehicles ?? [];
    expect(vehicles.map((v) => v.active)).toEqual([false, true, false]);
    expect(controller.getSelectedVehicle()).toBe(1);
    expect(vehicleChanges).toEqual([2]);
  });

  it('opens the opportunity after a second of "Aguarde..."', async () => {
    const controller = await readyController();
    const delivery = controller.listDeliveries[0];
    if (!delivery) throw new Error('no delivery');
    const opening = controller.load(delivery);
    expect(nav().overlays.map((o) => o.meta?.message)).toEqual(['Aguarde...']);
    await vi.advanceTimersByTimeAsync(1000);
    await opening;
    expect(nav().currentRoute).toBe('/collects');
    expect(nav().currentArguments).toEqual({ delivery: delivery });
  });

  // Filters 0 to 3 each match one route_type in these cases, -1 lets an express delivery through,
  // and a delivery whose type is null fails filter 1.
  it.each([
    [-1, 'express', true],
    [0, 'common', true],
    [0, 'express', false],
    [1, 'express', true],
    [2, 'route', true],
    [3, 'reverse_route', true],
    [3, 'route', false],
    [1, null, false],
  ])('type filter %i lets a "%s" delivery through: %s', (filter, routeType, passes) => {
    const delivery = DeliveriesPage.fromJson({
      deliveries: [{ id: 1, route_type: routeType }],
    }).deliveries?.[0];
    expect(delivery && passesTypeFilter(delivery, filter)).toBe(passes);
  });
});
