/*
 * Checks which Host and Origin headers `ControlOrigin` refuses for a given listen address; `true`
 * in the last column means refused.
 */
import { describe, expect, it } from 'vitest';
import { ControlOrigin } from './control_origin';

describe('ControlOrigin', () => {
  it.each<[string, string, Record<string, string>, boolean]>([
    ['a loopback sandbox, from curl', '127.0.0.1', { host: '127.0.0.1:3333' }, false],
    ['a loopback sandbox by its IPv6 name', '127.0.0.1', { host: '[::1]:3333' }, false],
    ['a LAN sandbox by its own address', '192.168.0.10', { host: '192.168.0.10:3333' }, false],
    [
      'a LAN sandbox, from its own page',
      '192.168.0.10',
      { host: '192.168.0.10:3333', origin: 'http://192.168.0.10:3333' },
      false,
    ],
    [
      'a loopback sandbox reached by another name',
      '127.0.0.1',
      { host: 'korvo.example:3333' },
      true,
    ],
    ['a request without a Host', '127.0.0.1', {}, true],
    [
      'a page of the same host on another port',
      '127.0.0.1',
      { host: '127.0.0.1:3333', origin: 'http://127.0.0.1:8080' },
      true,
    ],
  ])('%s: refused %s', (_case, listen, headers, refused) => {
    // No row sends the trusted origin, so each result follows from the listen address and the
    // request's own headers. In the port case the Host is accepted, and the refusal comes from
    // 8080 differing from 3333 in the Origin.
    expect(new ControlOrigin(listen, ['http://localhost:5173']).refuses(headers)).toBe(refused);
  });
});
