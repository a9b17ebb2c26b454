/*
 * Checks the order in which mapSource chooses: the argument, then the setting, then the fallback
 * file if it exists. Two paths in a temporary directory, one written and one not, stand for that
 * fallback.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { mapSource } from './map_source';

const dir = mkdtempSync(join(tmpdir(), 'korvo-map-source-'));
const present = join(dir, 'present.osm.pbf');
// Empty is enough, since mapSource asks only whether the file exists.
writeFileSync(present, '');
const absent = join(dir, 'absent.osm.pbf');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('mapSource', () => {
  // Rows hold the argument, environment, fallback and expected result. Neither given.osm.pbf nor
  // set.pbf is created here: a chosen path is resolved without looking for it. Null ends the
  // search, while undefined passes it on to the setting.
  it.each([
    [
      'a path given, over the setting',
      'given.osm.pbf',
      { KORVO_SANDBOX_MAP: 'set.pbf' },
      present,
      resolve('given.osm.pbf'),
    ],
    ['"none" given', 'none', { KORVO_SANDBOX_MAP: 'set.pbf' }, present, null],
    ['null given', null, { KORVO_SANDBOX_MAP: 'set.pbf' }, present, null],
    [
      'the setting when nothing is given',
      undefined,
      { KORVO_SANDBOX_MAP: 'set.pbf' },
      present,
      resolve('set.pbf'),
    ],
    ['the setting "none"', undefined, { KORVO_SANDBOX_MAP: 'none' }, present, null],
    [
      'the workspace extract when the setting is blank',
      undefined,
      { KORVO_SANDBOX_MAP: ' ' },
      present,
      present,
    ],
    ['the workspace extract when it exists', undefined, {}, present, present],
    ['nothing in a clone without the extract', undefined, {}, absent, null],
  ])('takes %s', (_case, given, env, fallback, expected) => {
    expect(mapSource(given, env, fallback)).toBe(expected);
  });
});
