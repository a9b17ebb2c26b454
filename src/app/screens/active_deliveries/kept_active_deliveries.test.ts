/*
 * Checks the kept list of active deliveries at two levels. The first suite drives
 * KeptActiveDeliveries alone over a fake key-value backend: round trip, ownership by courier,
 * unreadable values and time texts. The second puts a real controller on top, with a scripted API
 * answer, fake connectivity and a fake clock, and compares what the screen would show. Its tests
 * set the clock and `answer` first, then open the controller, and may swap `answer` between reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, put } from '../../core/kernel';
import { ConnectivityPort } from '../../platform/connectivity/connectivity_port';
import { FakeConnectivity } from '../../platform/connectivity/fake_connectivity';
import { FakeKeyValueBackend } from '../../platform/key_value/fake_key_value_backend';
import { KeyValueStore } from '../../platform/key_value/key_value_store';
import { Failure } from '../../services/failure';
import { TransportFailureText } from '../../services/transport_failure_text';
import { ScriptedOutbox } from '../../outbox/testing/scripted_outbox';
import { Delivery } from '../../api/records/delivery';
import { CourierProfile } from '../../api/records/courier_profile';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { keptActiveDeliveriesKey } from '../shared/global_status/global_status_controller';
import { globalStatusDeps } from '../../testing/controller_kit';
import { ActiveDeliveriesController } from './active_deliveries_controller';
import { KeptActiveDeliveries, keptTime } from './kept_active_deliveries';

/**
 * Page of the routes the fake kernel resolver returns; it renders nothing.
 */
const Blank = () => null;

/**
 * Builds an accepted delivery with a completed first stop and an active second one. Stop ids
 * derive from the delivery id, so 403 gets stops 4030 and 4031 and two deliveries never share one.
 */
function delivery(id: number): Delivery {
  return Delivery.fromJson({
    id,
    status: 'accepted',
    route_type: 'route',
    delivery_company: 'Pão de Açúcar',
    delivery_objectives: [
      { id: id * 10, order_index: 0, status: 'completed' },
      {
        id: id * 10 + 1,
        order_index: 1,
        status: 'active',
        address: { street: 'Rua Augusta', number: '1500', city: { id: 1, name: 'São Paulo' } },
        contact: { name: 'Ana Souza', phone: '11987654321' },
      },
    ],
  });
}

// Read at 14:32 on 17 May, looked at later the same day.
const readAt = new Date(2025, 4, 17, 14, 32);
/**
 * The same calendar day as readAt, so time texts made between the two carry no date.
 */
const laterThatDay = new Date(2025, 4, 17, 18, 5);

describe('KeptActiveDeliveries', () => {
  let store: KeyValueStore;
  let kept: KeptActiveDeliveries;
  const warn = vi.fn();

  beforeEach(() => {
    // The mock is shared by the whole suite; without clearing it, the exact call count checked
    // below would include earlier tests.
    warn.mockClear();
    store = new KeyValueStore(new FakeKeyValueBackend());
    kept = new KeptActiveDeliveries(store, () => readAt, { warn });
  });

  it('gives the list back as it came, stops included, after the app starts again', async () => {
    kept.keep(7, [delivery(403), delivery(404)]);
    // keep() starts the write without waiting for it, so the flush lets it finish before the value
    // is copied.
    await store.flush();
    // The value is turned into JSON text and put into a fresh backend, so that nothing survives
    // the restart except what can be serialized.
    const backend = new FakeKeyValueBackend(
      Object.fromEntries([
        [keptActiveDeliveriesKey, JSON.stringify(store.read(keptActiveDeliveriesKey))],
      ]),
    );
    const restarted = new KeyValueStore(backend);
    await restarted.init();

    // A new instance has no decoded list in memory, so this read has to rebuild the deliveries
    // from the stored JSON.
    const list = new KeptActiveDeliveries(restarted).read(7);
    expect(list?.loadedAt).toEqual(readAt);
    expect(list?.deliveries.map((d) => d.toJson())).toEqual(
      [delivery(403), delivery(404)].map((d) => d.toJson()),
    );
    expect(list?.deliveries[0]?.delivery_objectives?.[1]?.address?.street).toBe('Rua Augusta');
  });

  // Each row gives what happens beforehand and the courier id to read for. Courier 8's list must
  // stay hidden from courier 7, and a null id gets nothing even though a list is there.
  it.each<[string, () => void, number | null]>([
    ['another courier', () => void kept.keep(8, [delivery(403)]), 7],
    ['nobody signed in', () => void kept.keep(7, [delivery(403)]), null],
    ['nothing kept', () => undefined, 7],
    [
      'a list forgotten at sign-out',
      () => {
        kept.keep(7, [delivery(403)]);
        // The removal is not awaited, yet the read that follows must find nothing. It also shows
        // that the list keep() left decoded in memory is not served once the store has lost its
        // value.
        void store.remove(keptActiveDeliveriesKey);
      },
      7,
    ],
  ])('shows nothing for %s', (_case, before, courierId) => {
    before();
    expect(kept.read(courierId)).toBeNull();
  });

  it.each([
    ['no time', { courier_id: 7, deliveries: [] }],
    ['a time that is none', { courier_id: 7, loaded_at: 'ontem', deliveries: [] }],
    ['no list', { courier_id: 7, loaded_at: readAt.toISOString() }],
    [
      'a delivery that is no delivery',
      { courier_id: 7, loaded_at: readAt.toISOString(), deliveries: [{ id: 'x' }] },
    ],
  ])('takes a kept value with %s for none, and says so in the log', async (_case, value) => {
    // Written straight to the store, past keep(), so no decoded list is in memory and read() must
    // decode the malformed value.
    await store.write(keptActiveDeliveriesKey, value);
    expect(kept.read(7)).toBeNull();
    // One read, one warning. A failed decode is not remembered, so reading again would warn again.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('says when the list that holds a delivery was read', () => {
    kept.keep(7, [delivery(403)]);
    expect(kept.loadedAtOf(7, 403)).toEqual(readAt);
    // Three ways to get null: an id the list lacks, a list of another courier, and no id at all.
    expect(kept.loadedAtOf(7, 999)).toBeNull();
    expect(kept.loadedAtOf(8, 403)).toBeNull();
    expect(kept.loadedAtOf(7, null)).toBeNull();
  });

  // Months count from 0 in the Date constructor, so 4 is May. The third row has the same day and
  // month a year later and still gets the date, since the comparison includes the year. The last
  // row checks the zero padding, 9:05 becoming "09:05".
  it.each([
    ['later the same day', readAt, laterThatDay, '14:32'],
    ['the next day', readAt, new Date(2025, 4, 18, 9, 0), '17/05 às 14:32'],
    ['a year later, the same date', readAt, new Date(2026, 4, 17, 14, 40), '17/05 às 14:32'],
    ['early in the morning', new Date(2025, 0, 3, 9, 5), new Date(2025, 0, 3, 9, 6), '09:05'],
  ])('names the time of a read looked at %s', (_case, at, now, text) => {
    expect(keptTime(at, now)).toBe(text);
  });
});

describe('ActiveDeliveriesController with the kept list', () => {
  let store: KeyValueStore;
  let kept: KeptActiveDeliveries;
  let connectivity: FakeConnectivity;
  let answer: () => Promise<Delivery[]>;
  let reads: number;
  let global: GlobalStatusController;

  beforeEach(() => {
    // Only Date is faked: the clock stands where setSystemTime puts it, while real timers keep
    // running for the waits below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(laterThatDay);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Kernel.install(
      async (name) => ({ name, page: Blank, bindings: [], transition: 'default' }),
      () => {},
    );
    global = put(GlobalStatusController, () => new GlobalStatusController(globalStatusDeps()), {
      permanent: true,
    });
    // Id 7 is the courier the lists are kept under in these tests; the controller gets kept
    // deliveries only for the matching id.
    global.setCourier(CourierProfile.fromJson({ id: 7, employment_type: 'MEI' }));
    global.setFinishTimer(true);
    connectivity = new FakeConnectivity();
    // The controller gets connectivity through the kernel rather than its constructor, so this
    // must be registered before open() is called.
    put(ConnectivityPort, () => connectivity, { permanent: true });
    store = new KeyValueStore(new FakeKeyValueBackend());
    // Reads the faked Date on each call, so a list is stamped with whatever time the test set
    // last.
    kept = new KeptActiveDeliveries(store, () => new Date());
    reads = 0;
    answer = () => Promise.resolve([delivery(403)]);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Looks up `answer` at each call instead of capturing it, which lets a test change the outcome
  // between two reads of one controller; `reads` counts the calls.
  function open(): ActiveDeliveriesController {
    const deliveries = {
      active: () => {
        reads += 1;
        return answer();
      },
      checkBarcode: () => Promise.resolve(-1),
      writeOffByBarcode: () => Promise.resolve(),
    };
    return put(
      ActiveDeliveriesController,
      () =>
        new ActiveDeliveriesController(deliveries, new ScriptedOutbox().module, undefined, kept),
    );
  }

  // Gathers the four values that decide what the list area shows, so that a test can compare them
  // in one go.
  const shown = (c: ActiveDeliveriesController) => ({
    list: c.listActive,
    ids: c.listDisplayed.map((d) => d.id),
    failure: c.failureLine,
    updated: c.updatedLine,
  });

  it('keeps each list read, marked with its time', async () => {
    vi.setSystemTime(readAt);
    const controller = open();
    await controller.loadActiveDeliveries();
    expect(shown(controller)).toEqual({
      list: 'notEmpty',
      ids: [403],
      failure: null,
      updated: 'Atualizado às 14:32',
    });
    expect(kept.read(7)?.deliveries.map((d) => d.id)).toEqual([403]);
  });

  // Without a connection, the failure text itself names the time of the list, so the separate
  // updated line is null. The other failures share a general text and leave the time to that line.
  it.each([
    [
      'no connection',
      TransportFailureText.noConnection,
      'Sem conexão: mostrando as entregas de 14:32',
      null,
    ],
    [
      'a platform that kept silent',
      TransportFailureText.timedOut,
      'Não foi possível carregar as entregas ativas.',
      'Atualizado às 14:32',
    ],
    [
      'a refusal',
      'Erro ao carregar as entregas ativas!',
      'Não foi possível carregar as entregas ativas.',
      'Atualizado às 14:32',
    ],
  ])(
    'shows the kept list at once, and under the failure after %s',
    async (_case, text, failure, updated) => {
      // The list is kept at 14:32 and the controller opened at 18:05 the same day, hence the bare
      // "14:32" in the expected texts.
      vi.setSystemTime(readAt);
      kept.keep(7, [delivery(403), delivery(404)]);
      vi.setSystemTime(laterThatDay);
      answer = () => Promise.reject(new Failure(text));
      const controller = open();
      // Before the platform is asked: the stops are in reach at once.
      expect(shown(controller)).toMatchObject({ list: 'notEmpty', ids: [403, 404], failure: null });
      await controller.loadActiveDeliveries();
      expect(shown(controller)).toEqual({ list: 'notEmpty', ids: [403, 404], failure, updated });
    },
  );

  it('says the list failed when nothing was kept, and "Tentar novamente" reads it', async () => {
    answer = () => Promise.reject(new Failure(TransportFailureText.noConnection));
    const controller = open();
    await controller.loadActiveDeliveries();
    // With no kept list there is no time to name, so even a lost connection gives the general
    // text.
    expect(shown(controller)).toEqual({
      list: 'failed',
      ids: [],
      failure: 'Não foi possível carregar as entregas ativas.',
      updated: null,
    });

    answer = () => Promise.resolve([delivery(403)]);
    await controller.loadActiveDeliveries();
    expect(shown(controller)).toEqual({
      list: 'notEmpty',
      ids: [403],
      failure: null,
      updated: 'Atualizado às 18:05',
    });
  });

  it('reads the list again by itself when the signal returns, not when it goes', async () => {
    answer = () => Promise.reject(new Failure(TransportFailureText.noConnection));
    const controller = open();
    // Starts the first read without the test asking for it; the wait holds until that read has
    // failed.
    controller.markReady();
    await vi.waitFor(() => expect(controller.loadFailure).toBe('noConnection'));
    answer = () => Promise.resolve([delivery(404)]);

    // `answer` would already succeed here, so the unchanged count proves that losing the signal
    // triggers no read.
    connectivity.emit('none');
    expect(reads).toBe(1);
    connectivity.emit('wifi');
    await vi.waitFor(() => expect(shown(controller).ids).toEqual([404]));
    expect(controller.failureLine).toBeNull();

    // The session gone (a 401 elsewhere), nothing is asked with it any more.
    global.errorUnauthorized('Por favor, faça o login novamente!');
    const readsBefore = reads;
    connectivity.emit('wifi');
    expect(reads).toBe(readsBefore);

    controller.close();
    connectivity.emit('wifi');
    // Closing must remove the controller's listener, or each visit to the screen would leave one
    // behind.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('lets only the latest read reach the screen', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Keeps the reject function of the first read, so the test can choose when that read fails.
    answer = () => new Promise((_resolve, reject) => (fail = reject));
    const controller = open();
    const first = controller.loadActiveDeliveries();
    answer = () => Promise.resolve([delivery(404)]);
    await controller.loadActiveDeliveries();
    // The older read fails only after the newer one has delivered 404; its late failure must
    // neither replace the list nor raise a notice.
    fail(new Failure(TransportFailureText.noConnection));
    await first;
    expect(shown(controller)).toMatchObject({ list: 'notEmpty', ids: [404], failure: null });
  });
});
