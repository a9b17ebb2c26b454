/*
 * Checks the mapping between the session's JSON keys and its fields in both directions, including
 * a session that was never filled and each key holding a number.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../util/json_reader';
import { Session } from './session';

/**
 * Also the expected output: its key order must match what toJson writes, and 'access-token' keeps
 * its hyphen though the field is accessToken.
 */
const incoming = {
  'access-token': 'tok-abc',
  client: 'cli-1',
  uid: 'ana@korvo.com.br',
  refreshToken: 'ref-1',
  version: '2',
};

describe('Session', () => {
  it('reads the header values and writes the same keys in order', () => {
    const session = Session.fromJson(incoming);
    expect(session).toMatchObject({
      accessToken: 'tok-abc',
      client: 'cli-1',
      uid: 'ana@korvo.com.br',
      refreshToken: 'ref-1',
      version: '2',
    });
    expect(Object.keys(session.toJson())).toEqual(Object.keys(incoming));
    expect(session.toJson()).toEqual(incoming);
  });

  it('writes unset values as null', () => {
    expect(new Session().toJson()).toEqual({
      'access-token': null,
      client: null,
      uid: null,
      refreshToken: null,
      version: null,
    });
  });

  it.each(['access-token', 'client', 'uid', 'refreshToken', 'version'])(
    'fails when %s is not text',
    (key) => {
      // The spread comes first so that the number replaces the valid text under the tested key.
      expect(() => Session.fromJson({ ...incoming, [key]: 1 })).toThrow(DecodeError);
    },
  );
});
