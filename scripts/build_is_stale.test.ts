/*
 * Runs `buildIsStale` against real temporary projects whose file times are set by hand. Each case
 * lists files with one of three times, an hour before the build, at it or an hour after, and
 * `project` writes them to disk. The answer then depends on those times and not on when the tests
 * run.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildIsStale } from './build_is_stale';

const roots: string[] = [];
const builtAt = new Date('2026-06-01T12:00:00Z');
const before = new Date('2026-06-01T11:00:00Z');
const after = new Date('2026-06-01T13:00:00Z');

/**
 * Creates the files, each holding its own name, and returns the new folder, which it also records
 * in `roots` for removal.
 */
function project(files: Record<string, Date>): string {
  const root = mkdtempSync(join(tmpdir(), 'korvo-build-'));
  roots.push(root);
  for (const [name, time] of Object.entries(files)) {
    const path = join(root, name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, name);
    // Has to follow the write, which would set the modification time to now.
    utimesSync(path, time, time);
  }
  // Directories get the time of their oldest file so only file times decide.
  for (const dir of ['src', 'src/app', 'public']) {
    // `buildIsStale` counts a directory's own time too, and creating a file inside renews it, so
    // this comes after all the writes. A case with another folder under `src` or `public` needs
    // that folder added to the list.
    try {
      utimesSync(join(root, dir), before, before);
    } catch {
      // not part of this fixture
    }
  }
  return root;
}

afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no folder is removed twice.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('buildIsStale', () => {
  // Only the manifest's time stands for the build: in the last case `dist/index.html` is newer
  // than the page, yet the build is stale because no manifest exists. The README case is the
  // opposite, with newer files that are not among the build's inputs.
  it.each<[string, Record<string, Date>, boolean]>([
    ['never built', { 'index.html': before, 'src/main.tsx': before }, true],
    [
      'built after every change',
      { 'index.html': before, 'src/app/x.ts': before, 'dist/.vite/manifest.json': builtAt },
      false,
    ],
    [
      'a source file deep in src changed after the build',
      { 'index.html': before, 'src/app/x.ts': after, 'dist/.vite/manifest.json': builtAt },
      true,
    ],
    ['the page changed', { 'index.html': after, 'dist/.vite/manifest.json': builtAt }, true],
    [
      'the Vite config changed',
      { 'vite.config.ts': after, 'dist/.vite/manifest.json': builtAt },
      true,
    ],
    [
      'the dependencies changed',
      { 'package-lock.json': after, 'dist/.vite/manifest.json': builtAt },
      true,
    ],
    [
      'a public asset changed',
      { 'public/a.png': after, 'dist/.vite/manifest.json': builtAt },
      true,
    ],
    [
      'only files the app does not contain changed',
      { 'README.md': after, 'e2e/a.e2e.ts': after, 'dist/.vite/manifest.json': builtAt },
      false,
    ],
    ['built without a manifest', { 'index.html': before, 'dist/index.html': builtAt }, true],
  ])('%s: stale %s', (_label, files, stale) => {
    const root = project(files);
    expect(buildIsStale(root, join(root, 'dist'))).toBe(stale);
  });
});
