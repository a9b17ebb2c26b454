/*
 * Checks the browser's push port without a real browser: storage, permission, event stream and
 * logger are all passed in through the constructor. Token tests share or separate storages to
 * stand for the same or another browser. Message tests push raw text through a fake stream and
 * look at what reaches the listeners, and at when streams are opened and closed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushData } from './push_messages_port';
import { WebPushMessages, type PushEventStream, type TokenStorage } from './web_push_messages';

/**
 * Answers null for a missing key, as the browser's `Storage` does; the port creates a token only
 * on that null.
 */
function memoryStorage(): TokenStorage {
  const data = new Map<string, string>();
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
  };
}

describe('WebPushMessages.token', () => {
  it('hands out one stable token per browser, and a new one for another browser', async () => {
    const storage = memoryStorage();
    const first = await new WebPushMessages(
      () => storage,
      () => 'default',
    ).token();
    const again = await new WebPushMessages(
      () => storage,
      () => 'granted',
    ).token();
    // `memoryStorage` itself is the factory here, so this port gets a store of its own, and a null
    // permission does not block the token.
    const other = await new WebPushMessages(memoryStorage, () => null).token();
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(again).toBe(first);
    expect(other).toMatch(/^web-/);
    expect(other).not.toBe(first);
  });

  it('yields null while notifications are denied, without making a token', async () => {
    const storage = memoryStorage();
    expect(
      await new WebPushMessages(
        () => storage,
        () => 'denied',
      ).token(),
    ).toBeNull();
    // The key is spelled out, so this check follows the port only as long as both use the same
    // text.
    expect(storage.getItem('korvo-web-device-token')).toBeNull();
  });
});

class FakeStream implements PushEventStream {
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close(): void {
    this.closed = true;
  }
  emit(text: string): void {
    this.onmessage?.(new MessageEvent('message', { data: text }));
  }
}

/**
 * `streams` collects each stream the port opens, in order, so its length counts connections and
 * its entries can be fed by hand.
 */
function streamingPort() {
  const streams: FakeStream[] = [];
  const logger = { warn: vi.fn() };
  const port = new WebPushMessages(
    memoryStorage,
    () => 'default',
    (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    'http://127.0.0.1:4000',
    logger,
  );
  return { port, streams, logger };
}

describe('WebPushMessages.requestPermission', () => {
  // Null is what the port's default reports where the browser has no `Notification`; of the four
  // answers only "denied" refuses.
  it.each([
    ['denied', false],
    ['default', true],
    ['granted', true],
    [null, true],
  ] as const)('with the browser permission %s answers %s', async (permission, authorised) => {
    const port = new WebPushMessages(memoryStorage, () => permission);
    expect(await port.requestPermission()).toBe(authorised);
  });
});

describe('WebPushMessages.onMessage', () => {
  it("hands every map the sandbox pushes to every listener over one stream of the API's origin", async () => {
    const { port, streams } = streamingPort();
    const first: PushData[] = [];
    const second: PushData[] = [];
    await port.onMessage((data) => first.push(data));
    await port.onMessage((data) => second.push(data));
    // Two listeners but one URL: the second `onMessage` finds the stream already open.
    expect(streams.map((s) => s.url)).toEqual(['http://127.0.0.1:4000/__sandbox/push/events']);

    // `count` is a number and is filtered out, while `body` stays unparsed text although it holds
    // JSON.
    streams[0]?.emit(JSON.stringify({ body: '{"content":{}}', count: 2, title: 'Nova' }));
    expect(first).toEqual([{ body: '{"content":{}}', title: 'Nova' }]);
    expect(second).toEqual(first);
  });

  // One case for each way to fail: the parse throws, the value is an array, the value is not an
  // object.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '["body"]'],
    ['a JSON text', '"body"'],
  ])('drops %s with a warning', async (_case, text) => {
    const { port, streams, logger } = streamingPort();
    const received: PushData[] = [];
    await port.onMessage((data) => received.push(data));
    streams[0]?.emit(text);
    expect(received).toEqual([]);
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });

  it('closes the stream with the last listener and opens a new one for the next', async () => {
    const { port, streams } = streamingPort();
    // The two arrow functions look alike but are distinct objects, so the port's listener set
    // holds two; one shared function would count once, and the first stop would close the stream.
    const stopFirst = await port.onMessage(() => undefined);
    const stopSecond = await port.onMessage(() => undefined);
    await stopFirst();
    expect(streams[0]?.closed).toBe(false);
    await stopSecond();
    expect(streams[0]?.closed).toBe(true);
    await port.onMessage(() => undefined);
    expect(streams).toHaveLength(2);
    expect(streams[1]?.closed).toBe(false);
  });

  it("lets a listener's error out of the stream's handler, for the error guard", async () => {
    const { port, streams } = streamingPort();
    await port.onMessage(() => {
      throw new SyntaxError('corpo inválido');
    });
    // `emit` calls the handler synchronously, so a listener's exception surfaces right here
    // instead of being swallowed or logged.
    expect(() => streams[0]?.emit('{"body":"x"}')).toThrow('corpo inválido');
  });
});

describe('WebPushMessages without a tray', () => {
  it('never reports an opened notification nor a launching message', async () => {
    const { port, streams } = streamingPort();
    const opened = vi.fn();
    await port.onNotificationOpened(opened);
    // Subscribing to opened notifications must not open a connection, since the browser port has
    // none to report.
    expect(streams).toEqual([]);
    expect(await port.initialMessage()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });
});
