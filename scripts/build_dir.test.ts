/*
 * Checks how `buildDir` picks its folder from the environment and the checkout's path; the stubs
 * are undone after each test so no value leaks into the next.
 */
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildDir } from './build_dir';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('buildDir', () => {
  it('is dist/ in the checkout when no folder of one’s own is asked for', () => {
    // Stubbing with undefined removes the variable, even if the shell running the tests has set
    // it.
    vi.stubEnv('KORVO_DIST', undefined);
    expect(buildDir('/work/app')).toBe(join('/work/app', 'dist'));
  });

  it('is the folder KORVO_DIST names, taken from the checkout', () => {
    vi.stubEnv('KORVO_DIST', 'dist_mine');
    expect(buildDir('/work/app')).toBe(join('/work/app', 'dist_mine'));
  });

  it('takes an absolute KORVO_DIST as it is', () => {
    vi.stubEnv('KORVO_DIST', '/tmp/korvo_build');
    expect(buildDir('/work/app')).toBe('/tmp/korvo_build');
  });
});
