/*
 * Tests NativePushMessages against a fake of the push plugin whose permission states and
 * registration answer are chosen for each case. The fake keeps the listeners it is given, so
 * registering can fire an event back, and a test can send a payload by hand. Call counters show
 * whether the courier was asked and whether a registration was attempted. The list of removed
 * events shows that listeners are let go afterwards.
 */
import type { PermissionState } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativePushMessages, type PushNotificationsApi } from './native_push_messages';
import type { PushData } from './push_messages_port';

/**
 * How the plugin responds to register: a token event, an error event, no event at all, or a
 * rejected promise.
 */
type Answer =
  { kind: 'token'; value: string } | { kind: 'error' } | { kind: 'silence' } | { kind: 'rejected' };

/**
 * The first state is what a check reports, the second what the courier's answer to a request
 * gives. One listener is kept for each event name, so a second for the same event would replace
 * the first.
 */
function fakePush(state: PermissionState, afterRequest: PermissionState, answer: Answer) {
  const listeners = new Map<string, (payload: unknown) => void>();
  const removed: string[] = [];
  const calls = { requests: 0, registrations: 0 };
  const push = {
    checkPermissions: () => Promise.resolve({ receive: state }),
    requestPermissions: () => {
      calls.requests += 1;
      return Promise.resolve({ receive: afterRequest });
    },
    register: () => {
      calls.registrations += 1;
      if (answer.kind === 'rejected') {
        return Promise.reject(new Error('Default FirebaseApp is not initialized'));
      }
      // The event fires while register is still running, so the token is lost unless the listeners
      // were added before the call.
      if (answer.kind === 'token') listeners.get('registration')?.({ value: answer.value });
      if (answer.kind === 'error') listeners.get('registrationError')?.({ error: 'no service' });
      return Promise.resolve();
    },
    addListener: (event: string, listener: (payload: unknown) => void) => {
      listeners.set(event, listener);
      return Promise.resolve({
        remove: () => {
          removed.push(event);
          listeners.delete(event);
          return Promise.resolve();
        },
      });
    },
  } as unknown as PushNotificationsApi;
  return { push, calls, removed, listeners };
}

afterEach(() => {
  // Puts the real clock back after the time limit test, so the waiting in other tests is not
  // frozen.
  vi.useRealTimers();
});

describe('NativePushMessages.token', () => {
  // A state of denied must not lead to another request, even though the fake would grant it. Both
  // prompt states ask exactly once.
  it.each([
    { state: 'granted', afterRequest: 'granted', token: 'fcm-1', requests: 0 },
    { state: 'prompt', afterRequest: 'granted', token: 'fcm-1', requests: 1 },
    { state: 'prompt-with-rationale', afterRequest: 'granted', token: 'fcm-1', requests: 1 },
    { state: 'prompt', afterRequest: 'denied', token: null, requests: 1 },
    { state: 'denied', afterRequest: 'granted', token: null, requests: 0 },
  ] as const)(
    'with permission $state then $afterRequest yields $token',
    async ({ state, afterRequest, token, requests }) => {
      const { push, calls } = fakePush(state, afterRequest, { kind: 'token', value: 'fcm-1' });
      expect(await new NativePushMessages(push).token()).toBe(token);
      expect(calls.requests).toBe(requests);
      // Without permission there must be no attempt to register.
      expect(calls.registrations).toBe(token === null ? 0 : 1);
    },
  );

  it('yields null on a registration error and lets go of its listeners', async () => {
    const { push, removed } = fakePush('granted', 'granted', { kind: 'error' });
    expect(await new NativePushMessages(push).token()).toBeNull();
    // The token may resolve before the listeners are gone, so this retries until both are. Sorting
    // makes the order of removal irrelevant.
    await vi.waitFor(() => expect(removed.sort()).toEqual(['registration', 'registrationError']));
  });

  it('yields null when the plugin rejects the registration', async () => {
    const { push, removed } = fakePush('granted', 'granted', { kind: 'rejected' });
    const logger = { error: vi.fn() };
    // The time limit is passed only to reach the logger parameter after it.
    expect(await new NativePushMessages(push, 10_000, logger).token()).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(removed).toHaveLength(2));
  });

  it('gives up with null when no answer comes within the time limit', async () => {
    vi.useFakeTimers();
    const { push, listeners } = fakePush('granted', 'granted', { kind: 'silence' });
    const token = new NativePushMessages(push).token();
    // Stops one millisecond short of the 10,000 limit, where both listeners must still be waiting;
    // the next millisecond ends it. The async form also lets pending promises run, which the
    // permission check and adding the listeners depend on.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(listeners.size).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(await token).toBeNull();
  });
});

describe('NativePushMessages.requestPermission', () => {
  it.each([
    { state: 'granted', afterRequest: 'denied', authorised: true, requests: 0 },
    { state: 'prompt', afterRequest: 'granted', authorised: true, requests: 1 },
    { state: 'prompt-with-rationale', afterRequest: 'denied', authorised: false, requests: 1 },
    { state: 'denied', afterRequest: 'granted', authorised: false, requests: 0 },
  ] as const)(
    'with permission $state then $afterRequest answers $authorised',
    async ({ state, afterRequest, authorised, requests }) => {
      const { push, calls } = fakePush(state, afterRequest, { kind: 'silence' });
      expect(await new NativePushMessages(push).requestPermission()).toBe(authorised);
      expect(calls.requests).toBe(requests);
      // Asking for permission alone must not register the device.
      expect(calls.registrations).toBe(0);
    },
  );
});

// The two events carry the data map at different depths: directly in the payload of a received
// message, but inside "notification" when one is opened.
describe('NativePushMessages listeners', () => {
  it.each([
    {
      event: 'pushNotificationReceived',
      listen: (port: NativePushMessages, listener: (data: PushData) => void) =>
        port.onMessage(listener),
      payload: (data: unknown) => ({ id: '1', data }),
    },
    {
      event: 'pushNotificationActionPerformed',
      listen: (port: NativePushMessages, listener: (data: PushData) => void) =>
        port.onNotificationOpened(listener),
      payload: (data: unknown) => ({ actionId: 'tap', notification: { id: '1', data } }),
    },
  ])('$event hands over the text members of the data map', async ({ event, listen, payload }) => {
    const { push, listeners, removed } = fakePush('granted', 'granted', { kind: 'silence' });
    const received: PushData[] = [];
    const stop = await listen(new NativePushMessages(push), (data) => received.push(data));

    // The number under "google" is dropped because only text members are kept, and a null data map
    // arrives as an empty object, so the listener is still called.
    listeners.get(event)?.(payload({ body: '{"content":{}}', google: 7 }));
    listeners.get(event)?.(payload(null));
    expect(received).toEqual([{ body: '{"content":{}}' }, {}]);

    await stop();
    // Stopping removes the listener for that one event and no other.
    expect(removed).toEqual([event]);
  });
});
