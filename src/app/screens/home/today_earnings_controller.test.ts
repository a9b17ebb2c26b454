/*
 * Runs the controller on a home route with a fixed clock and a scripted earnings read. Each read
 * records its month in `asked` and takes its reply from `answer`, which a test may swap between
 * reads. Raising `proofs.acceptedCount` or coming back to the home route sets off further reads.
 * The tests then check the total shown, how many reads were made and that late or failed replies
 * leave no stale figure.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';
import { Failure } from '../../services/failure';
import { controllerKit, controllerOnly, type ControllerKit } from '../../testing/controller_kit';
import { heldAnswer } from '../../testing/held_answer';
import { MonthEarnings } from '../../api/records/month_earnings';
import { TodayEarningsController } from './today_earnings_controller';

/**
 * Entries differ only in price, the one field these totals depend on; null is an entry without an
 * amount.
 */
const entry = (price: number | null) => ({
  delivery_id: 1,
  delivery_creation_date: '2025-05-02T09:12:00.000-03:00',
  objective_index: 1,
  vehicle_type: 'Moto',
  total_distance: '3.2',
  company_name: 'Drogasil',
  gross_price: price,
});

/**
 * Goes through `fromJson` so the controller gets a real record, with the day keys left exactly as
 * the test wrote them.
 */
const monthWith = (days: Record<string, (number | null)[]>) =>
  MonthEarnings.fromJson({
    total_month_values: 1,
    deliveries: Object.fromEntries(
      Object.entries(days).map(([day, prices]) => [day, prices.map(entry)]),
    ),
  });

// 2 May 2025, 23:30 on the phone's clock.
const phoneNow = new Date(2025, 4, 2, 23, 30);

describe('TodayEarningsController', () => {
  let kit: ControllerKit;
  let asked: string[];
  let answer: () => Promise<MonthEarnings>;
  let proofs: { acceptedCount: number };

  beforeEach(async () => {
    // Failed reads are logged with `console.warn`, which would otherwise fill the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    asked = [];
    answer = () => Promise.resolve(monthWith({ '2025/05/02': [10, 2.5], '2025/05/01': [30] }));
    // Must be observable: the controller's reaction tracks `acceptedCount`, and a plain object
    // would change without waking it.
    proofs = observable({ acceptedCount: 0 });
    const earnings = {
      month: (m: string, y: string) => {
        asked.push(`${m}/${y}`);
        // Looks `answer` up at call time, so a reply replaced during a test applies from the next
        // read on.
        return answer();
      },
    };
    kit = controllerKit({
      routes: {
        [Routes.home]: [
          controllerOnly(
            TodayEarningsController,
            () => new TodayEarningsController(earnings, proofs, () => phoneNow),
          ),
        ],
      },
    });
    // Home has to be the current route before the controller starts watching, so that only a later
    // return to it counts as a change.
    await nav().open(Routes.home);
  });
  afterEach(() => vi.restoreAllMocks());

  // Waits until the first read has been asked for, not until it is answered; tests that need the
  // figure wait for `todayTotal` themselves.
  const ready = async () => {
    const controller = find(TodayEarningsController);
    controller.markReady();
    await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0));
    await Promise.resolve();
    return controller;
  };

  // Only entries of 2 May count: 10 + 2.5 gives 12.5 and the 30 of 1 May is left out. Days are
  // compared once parsed, so "2025/5/2" matches too. A month without today gives 0, which is a
  // known total, unlike null.
  it.each([
    ['today’s entries summed', { '2025/05/02': [10, 2.5], '2025/05/01': [30] }, 12.5],
    ['a day written without its zeros', { '2025/5/2': [4.5] }, 4.5],
    ['an entry without an amount adding nothing', { '2025/05/02': [7, null] }, 7],
    ['nothing earned yet today', { '2025/05/01': [30] }, 0],
  ])('shows %s', async (_case, days, total) => {
    answer = () => Promise.resolve(monthWith(days));
    const controller = await ready();
    await vi.waitFor(() => expect(controller.todayTotal).toBe(total));
    expect(asked).toEqual(['05/2025']);
  });

  // The third case is a read that succeeds but holds an unreadable day. Parsing happens inside the
  // same `try`, so it ends like a failed request.
  it.each([
    ['a lapsed session', () => Promise.reject(new Failure('401'))],
    ['no connection', () => Promise.reject(new Failure('Erro desconhecido!'))],
    ['a day that is no calendar day', () => Promise.resolve(monthWith({ '2025/02/30': [5] }))],
  ])('shows nothing at all after %s, and no dialog', async (_case, reply) => {
    answer = reply;
    const controller = await ready();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // `todayTotal` is null from the start, so the check means something only after the rejected
    // read has had time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.todayTotal).toBeNull();
    expect(kit.dialogs()).toEqual([]);
  });

  // The line's place is held while the first read is out, so the cards below never move down.
  it.each([
    ['a figure', () => Promise.resolve(monthWith({ '2025/05/02': [3] })), 3],
    ['nothing, once it fails', () => Promise.reject(new Failure('Erro desconhecido!')), null],
  ])('holds its place during the first read, then shows %s', async (_case, outcome, total) => {
    // Keeps the read open until `release`, which makes the state between asking and answering
    // observable.
    const held = heldAnswer<true>();
    answer = () => held.promise.then(outcome);
    const controller = await ready();
    expect(controller.firstRead).toBe(true);
    expect(controller.todayTotal).toBeNull();

    held.release(true);
    // Both outcomes end the first read: `setTotal` clears `firstRead` whether it receives a number
    // or null.
    await vi.waitFor(() => expect(controller.firstRead).toBe(false));
    expect(controller.todayTotal).toBe(total);
  });

  it('reads again when a proof is taken, and forgets the figure when that read fails', async () => {
    const controller = await ready();
    await vi.waitFor(() => expect(controller.todayTotal).toBe(12.5));

    // The new proof's 15 joins the earlier entries: 10 + 2.5 + 15 = 27.5.
    answer = () => Promise.resolve(monthWith({ '2025/05/02': [10, 2.5, 15] }));
    runInAction(() => (proofs.acceptedCount += 1));
    await vi.waitFor(() => expect(controller.todayTotal).toBe(27.5));

    answer = () => Promise.reject(new Failure('Houve um erro'));
    runInAction(() => (proofs.acceptedCount += 1));
    await vi.waitFor(() => expect(controller.todayTotal).toBeNull());
    // One read on ready and one for each of the two proofs; a failed read is not tried again by
    // itself.
    expect(asked).toHaveLength(3);
  });

  it('reads again when the screen comes back to the top, showing only the latest read', async () => {
    const controller = await ready();
    await vi.waitFor(() => expect(controller.todayTotal).toBe(12.5));
    await nav().open(Routes.profile);
    // Leaving home also fires the route reaction, but with false, so nothing is read.
    expect(asked).toHaveLength(1);

    const slow = heldAnswer<MonthEarnings>();
    // The read set off by the return to home, the second one, stays open while the proof starts a
    // third.
    answer = () => slow.promise;
    nav().back();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    answer = () => Promise.resolve(monthWith({ '2025/05/02': [1] }));
    runInAction(() => (proofs.acceptedCount += 1));
    await vi.waitFor(() => expect(controller.todayTotal).toBe(1));
    // The second read answers last. Its load number, 2, no longer equals the counter, 3, so its 99
    // is dropped and the 1 stays.
    slow.release(monthWith({ '2025/05/02': [99] }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.todayTotal).toBe(1);
  });

  it('opens the statement on the current month', async () => {
    const controller = await ready();
    await controller.openStatement();
    expect(kit.routes()).toEqual([Routes.home, Routes.statement]);
    // The period comes from the injected clock: `getMonth()` gives 4 for May, which becomes 5 and
    // is padded to "05".
    expect(nav().argumentsOf(Routes.statement)).toEqual({ month: '05', year: '2025' });
  });

  it('stops reading once the screen is gone', async () => {
    await ready();
    // Replacing the stack closes the controller, which stops its reactions, so the proof taken
    // afterwards reads nothing.
    await nav().resetTo(Routes.login);
    runInAction(() => (proofs.acceptedCount += 1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toHaveLength(1);
  });
});
