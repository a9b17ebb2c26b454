/*
 * Drives the push set-up through a fake push port and a recording audio port, and reads the
 * results off a real global status controller and the kernel's navigation stack. A message test
 * awaits init() first, since that registers the listeners, and then feeds a message with receive
 * or open. A foreground message acts at once, while an opened one acts only after the fake clock
 * has moved. The last block uses real timers instead, because there the controller starts the
 * set-up by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, nav, put } from '../core/kernel';
import { GlobalStatusController } from '../screens/shared/global_status/global_status_controller';
import { Delivery } from '../api/records/delivery';
import { AudioPort } from '../platform/audio/audio_port';
import { PushMessagesPort } from '../platform/push_messages/push_messages_port';
import { FakePushMessages } from '../platform/push_messages/fake_push_messages';
import {
  newDeliverySound,
  openedNotificationDelayMs,
  PushNotifications,
} from './push_notifications';
import { globalStatusDeps } from '../testing/controller_kit';

class RecordingAudio extends AudioPort {
  played: string[] = [];
  /**
   * A test replaces this to make play reject or throw. The asset is recorded before it runs, so a
   * sound that fails still counts as rung.
   */
  outcome: () => Promise<void> = () => Promise.resolve();
  play(asset: string): Promise<void> {
    this.played.push(asset);
    return this.outcome();
  }
}

const Blank = () => null;

const offered = {
  id: 4242,
  status: 'idle',
  route_type: 'express',
  delivery_company: 'Padaria Central',
  delivery_objectives: [{ id: 1, order_index: 0, status: 'idle' }],
};

/**
 * The content is turned into JSON text because deliveryOf parses the body as a string.
 */
function messageWith(content: unknown): { body: string } {
  return { body: JSON.stringify({ content }) };
}

describe('PushNotifications', () => {
  let push: FakePushMessages;
  let audio: RecordingAudio;
  let global: GlobalStatusController;

  beforeEach(async () => {
    // Faked before any message arrives, so the two-second setTimeout behind an opened notification
    // waits until a test moves the clock.
    vi.useFakeTimers();
    // The second argument drops the callbacks handed to it, so the controller does not start the
    // push set-up here; each test decides when init() runs.
    Kernel.install(
      async (name) => ({ name, page: Blank, bindings: [], transition: 'default' }),
      () => {},
    );
    push = new FakePushMessages();
    audio = new RecordingAudio();
    // PushNotifications looks up both ports with find at the moment of use, so they must be
    // registered before init() or a message needs them.
    put(PushMessagesPort, () => push, { permanent: true });
    put(AudioPort, () => audio, { permanent: true });
    global = put(GlobalStatusController, () => new GlobalStatusController(globalStatusDeps()), {
      permanent: true,
    });
    // Gives the stack one known entry, so an opened delivery shows up as whatever follows
    // '/login'.
    await nav().open('/login');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('a message while the app is in front', () => {
    it('rings once and raises the alert with the offered delivery', async () => {
      await new PushNotifications(global).init();
      // The listener runs straight through to setAlertMessage without waiting for the sound, so
      // the alert can be checked without moving the clock.
      push.receive(messageWith(offered));

      expect(audio.played).toEqual([newDeliverySound]);
      const alert = global.alertMessage;
      // The comparison covers the order of the keys too: adding, dropping or reordering one in
      // alertFor fails here.
      expect(Object.keys(alert ?? {})).toEqual(['title', 'deliveries', 'body', 'sound']);
      expect(alert).toMatchObject({
        title: 'Uma nova entrega está disponível',
        body: '',
        sound: 'default',
      });
      const delivery = alert?.deliveries;
      expect(delivery).toBeInstanceOf(Delivery);
      expect((delivery as Delivery).id).toBe(4242);
      expect((delivery as Delivery).delivery_objectives?.[0]?.status).toBe('idle');
    });

    // bodyOf turns a missing body into an empty one, so both cases leave through the same early
    // return, before the sound.
    it.each([
      ['no body', { title: 'Nova entrega' }],
      ['an empty body', { body: '' }],
    ])('with %s does nothing at all', async (_case, data) => {
      await new PushNotifications(global).init();
      push.receive(data);
      expect(audio.played).toEqual([]);
      expect(global.alertMessage).toBeNull();
    });

    // The first case fails in JSON.parse, the others while the content is read or the delivery is
    // built. Ringing comes before decoding, so one sound is recorded in each case.
    it.each([
      ['a body that is not JSON', { body: 'nova entrega' }],
      ['a body without content', { body: '{"delivery":{"id":1}}' }],
      ['content that is not an object', messageWith('4242')],
      ['content with a wrongly typed id', messageWith({ id: '4242' })],
    ])('with %s fails after the sound started and raises no alert', async (_case, data) => {
      await new PushNotifications(global).init();
      expect(() => push.receive(data)).toThrow();
      expect(audio.played).toEqual([newDeliverySound]);
      expect(global.alertMessage).toBeNull();
    });

    // ring() needs both of its guards: a rejected promise reaches only its catch handler, while an
    // error thrown by play itself reaches only the try block around the call.
    it.each([
      ['rejects', (a: RecordingAudio) => (a.outcome = () => Promise.reject(new Error('mudo')))],
      [
        'throws',
        (a: RecordingAudio) =>
          (a.outcome = () => {
            throw new Error('sem áudio');
          }),
      ],
    ])('still raises the alert when the sound %s', async (_case, breakSound) => {
      breakSound(audio);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await new PushNotifications(global).init();
      push.receive(messageWith(offered));
      // A rejection is handled in a later microtask, so the warning may not exist yet when receive
      // returns.
      await vi.runAllTimersAsync();
      expect(global.alertMessage?.deliveries).toBeInstanceOf(Delivery);
      expect(warn).toHaveBeenCalled();
    });

    it('replaces the alert with each of two quick messages, ringing for both', async () => {
      await new PushNotifications(global).init();
      push.receive(messageWith(offered));
      const first = global.alertMessage;
      push.receive(messageWith({ ...offered, id: 4343 }));
      // This compares identity: alertFor builds a new object for each message, so the second alert
      // is a replacement and not the first one altered.
      expect(global.alertMessage).not.toBe(first);
      expect((global.alertMessage?.deliveries as Delivery).id).toBe(4343);
      expect(audio.played).toEqual([newDeliverySound, newDeliverySound]);
    });
  });

  describe('a notification opened from the tray', () => {
    it('opens the offered delivery two seconds later, once for each notification', async () => {
      await new PushNotifications(global).init();
      push.open(messageWith(offered));
      push.open(messageWith({ ...offered, id: 4343 }));

      // Stops at 1999 ms, when nothing may have opened yet; the next step of 1 ms reaches 2000 and
      // fires both timers.
      await vi.advanceTimersByTimeAsync(openedNotificationDelayMs - 1);
      expect(nav().stack.map((entry) => entry.name)).toEqual(['/login']);
      await vi.advanceTimersByTimeAsync(1);

      // Skips the '/login' entry. Each notification has its own timer, and timers due at the same
      // moment fire in the order they were set, hence 4242 before 4343.
      const opened = nav().stack.slice(1);
      expect(opened.map((entry) => entry.name)).toEqual(['/collects', '/collects']);
      const ids = opened.map(
        (entry) => ((entry.args as { delivery: Delivery }).delivery as Delivery).id,
      );
      expect(ids).toEqual([4242, 4343]);
      expect(audio.played).toEqual([]);
    });

    it('ignores one without a body', async () => {
      await new PushNotifications(global).init();
      push.open({ title: 'Nova entrega' });
      // Waits 4000 ms, twice the delay, so an unchanged stack cannot be put down to a timer still
      // pending.
      await vi.advanceTimersByTimeAsync(openedNotificationDelayMs * 2);
      expect(nav().stack).toHaveLength(1);
    });
  });

  it('sets the presentation in front and leaves the launching message alone', async () => {
    // Must be set before init(), which fetches the launching message once and drops the result: no
    // page opens and no alert is raised.
    push.launchMessage = messageWith(offered);
    await new PushNotifications(global).init();
    await vi.advanceTimersByTimeAsync(openedNotificationDelayMs * 2);
    expect(push.initialMessageRequests).toBe(1);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(nav().stack.map((entry) => entry.name)).toEqual(['/login']);
    expect(global.alertMessage).toBeNull();
  });

  it('asks for the permission in each of the three steps', async () => {
    await new PushNotifications(global).init();
    // foreground, background and terminated each ask before doing their own part, which makes
    // three requests for one init().
    expect(push.permissionRequests).toBe(3);
  });

  it('installs nothing when notifications are refused, and messages change nothing', async () => {
    // Set before init(), so each of the three steps returns before it touches anything but the
    // permission.
    push.authorised = false;
    await new PushNotifications(global).init();
    expect(push.messageListeners.size).toBe(0);
    expect(push.openedListeners.size).toBe(0);
    expect(push.initialMessageRequests).toBe(0);
    expect(push.presentation).toBeNull();
    // With no listener registered, neither call has anything to reach; the checks below would
    // catch one that slipped in.
    push.receive(messageWith(offered));
    push.open(messageWith(offered));
    await vi.advanceTimersByTimeAsync(openedNotificationDelayMs * 2);
    expect(audio.played).toEqual([]);
    expect(global.alertMessage).toBeNull();
    expect(nav().stack).toHaveLength(1);
  });

  it('hands out the messaging token of this installation', async () => {
    push.deviceToken = 'fcm-abc';
    // The token comes straight from the port, so neither init() nor a permission check has to come
    // first.
    expect(await new PushNotifications(global).deviceToken()).toBe('fcm-abc');
  });
});

describe('the global controller', () => {
  it('starts the push set-up when it becomes ready', async () => {
    vi.useRealTimers();
    // Here callbacks are deferred by a zero timeout instead of dropped, so the controller's set-up
    // does run, but only after the current code has finished. That is why no listener exists right
    // after put.
    Kernel.install(
      async (name) => ({ name, page: Blank, bindings: [], transition: 'default' }),
      (callback) => setTimeout(callback, 0),
    );
    const push = new FakePushMessages();
    put(PushMessagesPort, () => push, { permanent: true });
    put(AudioPort, () => new RecordingAudio(), { permanent: true });
    put(GlobalStatusController, () => new GlobalStatusController(globalStatusDeps()), {
      permanent: true,
    });
    expect(push.messageListeners.size).toBe(0);
    // The presentation is the last thing init() sets, so once it is there both listeners must
    // already be registered.
    await vi.waitFor(() => expect(push.presentation).not.toBeNull());
    expect(push.messageListeners.size).toBe(1);
    expect(push.openedListeners.size).toBe(1);
  });
});
