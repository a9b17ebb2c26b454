/*
 * Checks the outbox module from two sides. The first group drives a module built over fakes:
 * records and photographs are laid down first, the module is started, and the stores and the list
 * of sends are read back. It pins the order inside a start (abandoned form drafts, then loose
 * photographs, then sending), what a stop followed by a start keeps, and that failing storage does
 * not reject a start. The second group takes the module from the kernel instead, to show that one
 * instance outlives sign-out and screens while the courier's id is looked up anew at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, isRegistered, nav, put } from '../core/kernel';
import type { RouteDefinition } from '../core/navigator';
import { activeDeliveriesRoute } from '../screens/active_deliveries/active_deliveries_route';
import { deliveryNotMadeRoute } from '../screens/drop_off/delivery_not_made/delivery_not_made_route';
import { finishDeliveryRoute } from '../screens/drop_off/finish_delivery/finish_delivery_route';
import { collectionNotDeliveryRoute } from '../screens/pickup/collection_not_delivery/collection_not_delivery_route';
import { finishCollectRoute } from '../screens/pickup/finish_collect/finish_collect_route';
import { routeDetailsRoute } from '../screens/route_details/route_details_route';
import { HttpClient } from '../services/http_client';
import { controllerKit } from '../testing/controller_kit';
import { deliveryWith as pickupDelivery } from '../testing/pickup_delivery';
import { deliveryWith as roadDelivery, stopAt } from '../testing/route_delivery';
import { OutboxModule, outboxModule, stopOutbox } from './outbox_module';
import { abandonedSignUpMs, FormDraft } from './form_draft';
import { ProofDraft } from './proof_draft';
import { SignedInCourier } from './signed_in_courier';
import { outboxEntry } from './testing/outbox_entry_fixture';
import { ScriptedOutbox } from './testing/scripted_outbox';

describe('OutboxModule', () => {
  let outbox: ScriptedOutbox;

  beforeEach(() => {
    vi.useFakeTimers({ now: 10_000 });
    outbox = new ScriptedOutbox();
  });
  // The module stops while the fake clock is still installed, so a retry timer it has planned is
  // cleared by the same clock that made it.
  afterEach(() => {
    outbox.module.stop();
    vi.useRealTimers();
  });

  // Three photographs are stored but two have an owner: foto_1 belongs to the waiting proof and
  // foto_2 to a proof draft. Nothing refers to foto_9, so it is the one a clean-up has to remove.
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
    // The photographs are listed at the moment of the send, so the text itself shows whether the
    // clean-up had already run.
    outbox.answer = async () => {
      order.push(`sent, photos: ${[...outbox.fakes.photoStore.files.keys()].join(' ')}`);
      return { kind: 'noConnection' };
    };

    // Before a start there is no opening to wait for, so ready() resolves at once and forms are
    // not blocked.
    let ready = false;
    void outbox.module.ready().then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toBe(true);

    // Not awaited yet: start() sets its promise synchronously, so the ready() asked for on the
    // next line waits for this opening. Awaiting first would prove nothing about the order.
    const starting = outbox.start();
    void outbox.module.ready().then(() => order.push('ready'));
    await starting;
    await vi.advanceTimersByTimeAsync(0);
    // foto_9 is gone before the send, and 'ready' comes last even though the try got no
    // connection.
    expect(order).toEqual(['sent, photos: photos/foto_1.jpg photos/foto_2.jpg', 'ready']);
  });

  it('sends nothing more once stopped, and again once started again', async () => {
    await keptOnThePhone();
    outbox.answerAlways({ kind: 'noConnection' });
    await outbox.start();
    outbox.module.stop();

    // Both triggers are tried after the stop: the connection event, whose listener was removed,
    // and ten minutes of clock, which would cover the first retries had the timer not been
    // cleared.
    outbox.fakes.connectivity.emit('wifi');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(outbox.sent).toHaveLength(1);

    // The opening pass is forced, so the proof goes out again whatever next attempt time its
    // earlier try left on it.
    await outbox.start();
    expect(outbox.sent).toHaveLength(2);
  });

  it('keeps the photographs of the live form drafts, and drops the abandoned drafts with theirs', async () => {
    const { photoStore, records } = outbox.fakes;
    // 'own', 'signup' and 'other' each get a form draft below; 'old' and 'loose' get none and must
    // go in the first clean-up.
    const files = ['own', 'signup', 'other', 'old', 'loose'].map(
      (name) => `photos/foto_${name}.jpg`,
    );
    for (const path of files) photoStore.files.set(path, new Blob(['jpeg']));
    const at = Date.now();
    const drafts = outbox.module.formDrafts;
    await drafts.put(new FormDraft('vehicles', 7, '', {}, { license: files[0] ?? '' }, at));
    // A sign-up has no courier yet, hence the null. It is kept for its age rather than its owner,
    // which the second half of the test relies on.
    await drafts.put(new FormDraft('sign_up', null, '', {}, { license: files[1] ?? '' }, at));
    // Another courier's, left on the phone without a sign-out.
    await drafts.put(new FormDraft('bank_data', 8, '', {}, { x: files[2] ?? '' }, at));
    await outbox.start();
    expect([...records.folders.forms.keys()].sort()).toEqual(['sign_up', 'vehicles']);
    // The drafts are removed before the photographs are checked. In the other order, the
    // photograph of courier 8's draft would still count as referred to and would survive this
    // start.
    expect([...photoStore.files.keys()].sort()).toEqual([files[0], files[1]].sort());

    // A week on, the sign-up nobody finished goes too; the signed-in courier's own draft stays.
    outbox.module.stop();
    await drafts.put(new FormDraft('sign_up', null, '', {}, { license: files[1] ?? '' }, at));
    // The clock lands exactly on the limit, so an age equal to abandonedSignUpMs already counts as
    // abandoned.
    vi.setSystemTime(at + abandonedSignUpMs);
    // This cleans up again thanks to the stop above; without it, start() would hand back the
    // promise of the first opening and do nothing.
    await outbox.start();
    expect([...records.folders.forms.keys()]).toEqual(['vehicles']);
    expect([...photoStore.files.keys()]).toEqual([files[0]]);
  });

  it('keeps the editors’ drafts and their photographs over a sign-out, for the same courier', async () => {
    const { photoStore, records } = outbox.fakes;
    for (const path of ['photos/foto_1.jpg', 'photos/foto_2.jpg']) {
      photoStore.files.set(path, new Blob(['jpeg']));
    }
    const drafts = outbox.module.formDrafts;
    const at = Date.now();
    await drafts.put(new FormDraft('vehicles', 7, '', {}, { v: 'photos/foto_1.jpg' }, at));
    await drafts.put(new FormDraft('sign_up', null, '', {}, { v: 'photos/foto_2.jpg' }, at));
    await outbox.start();
    // A sign-out on an expired session, then the same courier again.
    outbox.module.stop();
    // Lets work still pending from the first run settle before the next start.
    await vi.advanceTimersByTimeAsync(0);
    await outbox.start();
    expect([...records.folders.forms.keys()].sort()).toEqual(['sign_up', 'vehicles']);
    expect([...photoStore.files.keys()].sort()).toEqual(['photos/foto_1.jpg', 'photos/foto_2.jpg']);
  });

  it('lets the courier work when the phone cannot read what it kept', async () => {
    outbox.fakes.records.failure = new Error('armazenamento indisponível');
    // The clean-up and the sender's start are caught separately inside the module, so a storage
    // error becomes a warning and the promise still resolves.
    await expect(outbox.start()).resolves.toBeUndefined();
    await expect(outbox.module.removeClosedProofs([])).resolves.toBeUndefined();
  });
});

describe('the outbox over the sign-in', () => {
  it('is one for the whole run, sending only for the signed-in courier', async () => {
    controllerKit();
    let signedIn: number | null = null;
    // The registered object reads the variable through a closure, so assigning signedIn later acts
    // as a sign-in or sign-out without registering anything again.
    put(SignedInCourier, () => ({ id: () => signedIn }), { permanent: true });
    const module = outboxModule();
    // A second call must find the existing registration; a new module would mean two senders over
    // the same stored proofs.
    expect(outboxModule()).toBe(module);
    expect(module.courierId()).toBeNull();
    signedIn = 7;
    expect(module.courierId()).toBe(7);

    stopOutbox();
    // Stopping leaves the registration in place, so the next sign-in starts the same module with
    // its stores.
    expect(isRegistered(OutboxModule)).toBe(true);
    expect(find(OutboxModule)).toBe(module);
    signedIn = null;
    expect(module.courierId()).toBeNull();
  });

  it('is the same module on every proof form and delivery screen, and outlives them', async () => {
    const road = roadDelivery();
    const stop = { delivery: road, objective: stopAt(road, 1) };
    // Pairs each route with the arguments its screen opens on; the active deliveries screen takes
    // none.
    const routes: [RouteDefinition, unknown][] = [
      [finishCollectRoute, pickupDelivery(1)],
      [collectionNotDeliveryRoute, pickupDelivery(1)],
      [finishDeliveryRoute, stop],
      [deliveryNotMadeRoute, stop],
      [activeDeliveriesRoute, undefined],
      [routeDetailsRoute, road],
    ];
    // The kit gets the real bindings of these routes, so a binding that made its own module, or
    // tied the shared one to its screen, would show up here.
    const kit = controllerKit({
      routes: Object.fromEntries(routes.map(([route]) => [route.name, [...route.bindings]])),
    });
    // As the login screen leaves it for the whole run.
    put(HttpClient, () => new HttpClient(kit.fakes.store), { permanent: true });
    const module = outboxModule();
    for (const [route, args] of routes) {
      await kit.openRoute(route.name as '/home', args);
      // Leaving the screen is the point of this step: whatever belongs to the route goes with it,
      // and the module must still be there. The route's name labels a failed check.
      await nav().resetTo('/home');
      expect(find(OutboxModule), route.name).toBe(module);
    }
  });
});
