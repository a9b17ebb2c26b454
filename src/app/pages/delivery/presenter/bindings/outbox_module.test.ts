/*
 * Tests the outbox of kept proofs from two sides. The first block drives a scripted module
 * directly: it fills the fake stores, starts and stops the module, then checks what was sent and
 * which photographs remain. The second block goes through InitialController and the screens'
 * bindings, checking that sign-in starts the work, sign-out stops it, and one instance stays
 * registered across routes. Fake timers in the first block let promises and waits run step by
 * step, and its afterEach stops the module before the real clock comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, isRegistered, nav, put } from '../../../../core/kernel';
import { HttpClient } from '../../../../services/http_client';
import type { Bindings } from '../../../../core/navigator';
import { CollectionNotDeliveryBindings } from '../../../collects/presenter/bindings/collection_not_delivery_bindings';
import { FinishCollectBindings } from '../../../collects/presenter/bindings/finish_collect_bindings';
import { deliveryWith as pickupDelivery } from '../../../../testing/pickup_delivery';
import { DeliveryProgressBindings } from '../../../dashboard/presenter/bindings/delivery_progress_bindings';
import { DeliveryNotMadeBindings } from '../../../in_progress/presenter/bindings/delivery_not_made_bindings';
import { DetailsDeliveryProgressBindings } from '../../../in_progress/presenter/bindings/details_delivery_progress_bindings';
import { FinishDeliveryBindings } from '../../../in_progress/presenter/bindings/finish_delivery_bindings';
import { deliveryWith as roadDelivery, stopAt } from '../../../../testing/route_delivery';
import { controllerKit, globalUseCases } from '../../../../testing/controller_kit';
import { InitialController } from '../../../../screens/shared/global_status/initial_controller';
import { ProofDraft } from '../../../../outbox/proof_draft';
import { outboxEntry } from '../../../../outbox/testing/outbox_entry_fixture';
import { ScriptedOutbox } from '../../../../outbox/testing/scripted_outbox';
import { OutboxModule, outboxModule, stopOutbox } from './outbox_module';

describe('OutboxModule', () => {
  let outbox: ScriptedOutbox;

  beforeEach(() => {
    vi.useFakeTimers({ now: 10_000 });
    outbox = new ScriptedOutbox();
  });
  afterEach(() => {
    outbox.module.stop();
    vi.useRealTimers();
  });

  // Leaves three photographs but only two owners: foto_1 belongs to a queued entry, foto_2 to an
  // unsent draft, and foto_9 to nothing. A start is therefore expected to keep the first two and
  // drop foto_9. The closing count makes sure the entry really was written before a test relies on
  // it.
  async function keptOnThePhone(): Promise<void> {
    const { records, photoStore } = outbox.fakes;
    for (const path of ['photos/foto_1.jpg', 'photos/foto_2.jpg', 'photos/foto_9.jpg']) {
      photoStore.files.set(path, new Blob(['jpeg']));
    }
    await outbox.module.outbox.put(
      outboxEntry({ courier_id: 7, photos: { delivery_photo: 'photos/foto_1.jpg' } }),
    );
    await outbox.module.drafts.put(
      new ProofDraft(20482, 2048, 'not_made', {}, { delivery_photo: 'photos/foto_2.jpg' }, 0),
    );
    expect(records.folders.outbox.size).toBe(1);
  }

  it('clears the photographs nothing refers to, then sends what waits; ready only after both', async () => {
    await keptOnThePhone();
    const order: string[] = [];
    // The scripted answer notes which files exist at the moment of sending, so one string shows
    // the order of clearing and sending. If sending came first, foto_9 would still be in it.
    outbox.answer = async () => {
      order.push(`sent, photos: ${[...outbox.fakes.photoStore.files.keys()].join(' ')}`);
      return { kind: 'noConnection' };
    };

    let ready = false;
    // Before a start there is nothing to wait for, so ready() resolves straight away. Advancing by
    // zero milliseconds only lets pending promise callbacks and timers already due run.
    void outbox.module.ready().then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toBe(true);

    const starting = outbox.start();
    // Asked again while the start is under way, ready() has to hold back until the send has
    // happened, which puts 'ready' second in the order.
    void outbox.module.ready().then(() => order.push('ready'));
    await starting;
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['sent, photos: photos/foto_1.jpg photos/foto_2.jpg', 'ready']);
  });

  it('sends nothing more once stopped, and again once started again', async () => {
    await keptOnThePhone();
    outbox.answerAlways({ kind: 'noConnection' });
    await outbox.start();
    outbox.module.stop();

    // A connectivity event and ten minutes of timers (600,000 ms) both pass without another send,
    // so the count stays at 1. The entry is still waiting because its first send found no
    // connection, and the new start brings the count to 2.
    outbox.fakes.connectivity.emit('wifi');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(outbox.sent).toHaveLength(1);

    await outbox.start();
    expect(outbox.sent).toHaveLength(2);
  });

  it('lets the courier work when the phone cannot read what it kept', async () => {
    // With the record store set to fail, both calls must still resolve, so that a storage error
    // does not reject into their callers.
    outbox.fakes.records.failure = new Error('armazenamento indisponível');
    await expect(outbox.start()).resolves.toBeUndefined();
    await expect(outbox.module.removeClosedProofs([])).resolves.toBeUndefined();
  });
});

describe('the outbox over the sign-in', () => {
  it('starts with the sign-in and stops with the sign-out, once each', () => {
    const work = { start: vi.fn(), stop: vi.fn() };
    const global = new InitialController(globalUseCases({ signedInWork: work }));
    // Repeating a value has no further effect on the work: two calls with true give one start, two
    // with false give one stop.
    global.setFinishTimer(true);
    global.setFinishTimer(true);
    expect(work.start).toHaveBeenCalledTimes(1);
    global.setFinishTimer(false);
    global.setFinishTimer(false);
    expect(work.stop).toHaveBeenCalledTimes(1);
  });

  it('is one for the whole run, sending only for the signed-in courier', async () => {
    const kit = controllerKit();
    // Signing in changes what courierId() answers, not the module: null before, 7 while signed in,
    // null again afterwards. stopOutbox leaves the registration in place, so a later lookup gets
    // the same instance.
    const module = outboxModule();
    expect(outboxModule()).toBe(module);
    expect(module.courierId()).toBeNull();
    kit.global.setFinishTimer(true);
    expect(module.courierId()).toBe(7);

    stopOutbox();
    expect(isRegistered(OutboxModule)).toBe(true);
    expect(find(OutboxModule)).toBe(module);
    kit.global.setFinishTimer(false);
    expect(module.courierId()).toBeNull();
  });

  it('is the same module on every proof form and delivery screen, and outlives them', async () => {
    const road = roadDelivery();
    const stop = { deliverer: road, objective: stopAt(road, 1) };
    const routes: [string, Bindings, unknown][] = [
      ['/finish-collect', new FinishCollectBindings(), pickupDelivery(1)],
      ['/collection-not-delivery', new CollectionNotDeliveryBindings(), pickupDelivery(1)],
      ['/finish-delivery', new FinishDeliveryBindings(), stop],
      ['/delivery-not-made', new DeliveryNotMadeBindings(), stop],
      ['/delivery-progress', new DeliveryProgressBindings(), undefined],
      ['/details-delivery-progress', new DetailsDeliveryProgressBindings(), road],
    ];
    const kit = controllerKit({
      routes: Object.fromEntries(routes.map(([route, bindings]) => [route, [bindings]])),
    });
    // As the login screen leaves it for the whole run.
    put(HttpClient, () => new HttpClient(kit.fakes.store), { permanent: true });
    const module = outboxModule();
    for (const [route, , args] of routes) {
      // The cast only satisfies the typed route name; at run time the row's own path is opened
      // with its own argument. Resetting to '/home' then closes that screen, so the lookup shows
      // the module outliving it.
      await kit.openRoute(route as '/home', args);
      await nav().resetTo('/home');
      expect(find(OutboxModule), route).toBe(module);
    }
  });
});
