/*
 * Checks that the browser token is created once per storage, reused afterwards, and withheld while
 * notifications are denied. Storage and permission are both passed in, so no real browser state is
 * touched.
 */
import { describe, expect, it } from 'vitest';
import { WebPushMessages, type TokenStorage } from './web_push_messages';

function memoryStorage(): TokenStorage {
  const data = new Map<string, string>();
  return {
    // Storage answers null for an absent key where a Map gives undefined, and the token is only
    // created on null.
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
    // A new instance over the same storage, so only the stored value can make the tokens equal.
    const again = await new WebPushMessages(
      () => storage,
      () => 'granted',
    ).token();
    const other = await new WebPushMessages(memoryStorage, () => null).token();
    // Sixteen random bytes, two hex digits each.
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
    expect(storage.getItem('korvo-web-device-token')).toBeNull();
  });
});
