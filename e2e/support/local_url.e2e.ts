/*
 * Runs isLocalUrl over a table of addresses, each paired with the verdict it must give.
 */
import { describe, expect, it } from 'vitest';
import { isLocalUrl } from './local_url';

describe('isLocalUrl', () => {
  // Hosts that merely begin like loopback, such as 127.0.0.1.example.com, must be refused, so a
  // prefix match would fail here; unparsable text gives false instead of throwing.
  it.each([
    ['http://127.0.0.1:3333/api/v1/banks', true],
    ['http://127.8.9.10/', true],
    ['http://localhost:5173/login', true],
    ['https://app.localhost/', true],
    ['ws://[::1]:3333/events', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:http://127.0.0.1:3333/0b7c', true],
    ['about:blank', true],
    ['https://tile.openstreetmap.org/1/1/1.png', false],
    ['https://fonts.googleapis.com/css', false],
    ['http://192.168.0.10/', false],
    ['http://10.0.0.1/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost.example.com/', false],
    ['http://[::2]/', false],
    ['wss://push.example.com/', false],
    ['ftp://localhost.example.com/a', false],
    ['not a url', false],
  ])('%s is local: %s', (url, local) => {
    expect(isLocalUrl(url)).toBe(local);
  });
});
