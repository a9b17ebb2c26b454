/*
 * Measures small made-up build folders, each a manifest plus a few chunk files, and compares the
 * reported start-up size with sizes gzipped here. The later cases hand over broken or absent
 * manifests and expect an error that names the problem. Every folder is recorded in `dirs` and
 * removed after its test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { startupSize } from './startup_size';

const dirs: string[] = [];

/**
 * Takes the manifest as `unknown` so that malformed ones can be written too. Only `.vite` and
 * `assets` are created, so file names must lie in `assets` or at the top level.
 */
function dist(manifest: unknown, files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'korvo-dist-'));
  dirs.push(dir);
  mkdirSync(join(dir, '.vite'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

/**
 * Uses gzip's default level, as the measured code does; another level could give different byte
 * counts.
 */
const gz = (text: string): number => gzipSync(Buffer.from(text)).length;

afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('startupSize', () => {
  const files = {
    'assets/index.js': 'import "./vendor.js"; import "./shared.js";'.repeat(20),
    'assets/vendor.js': 'export const react = 1;'.repeat(300),
    'assets/shared.js': 'export const shared = 2;'.repeat(50),
    'assets/lazy.js': 'export const lazy = 3;'.repeat(4000),
    'assets/index.css': 'body{margin:0}'.repeat(500),
  };
  // The imports here drive the walk, not the import statements inside the files. The shared chunk
  // is reachable from the entry, the vendor chunk and the lazy one, so counting it twice would
  // show in the total.
  const manifest = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_vendor.js', '_shared.js'],
      dynamicImports: ['src/lazy.tsx'],
      css: ['assets/index.css'],
    },
    '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'] },
    '_shared.js': { file: 'assets/shared.js' },
    'src/lazy.tsx': { file: 'assets/lazy.js', isDynamicEntry: true, imports: ['_shared.js'] },
  };

  it('counts the entry and its static imports once each, leaving out lazy chunks and CSS', () => {
    // The empty list replaces the default route sources, which this manifest does not have and
    // which would make the call throw.
    const report = startupSize(dist(manifest, files), []);
    expect(report.files.map((f) => f.file).sort()).toEqual([
      'assets/index.js',
      'assets/shared.js',
      'assets/vendor.js',
    ]);
    const expected =
      gz(files['assets/index.js']) + gz(files['assets/vendor.js']) + gz(files['assets/shared.js']);
    expect(report.totalGzipBytes).toBe(expected);
  });

  it('adds the first route chunk and its imports when asked, and fails when it is missing', () => {
    const dir = dist(manifest, files);
    // The lazy chunk's only import is already counted for the entry, so the report grows by one
    // file.
    const report = startupSize(dir, ['src/lazy.tsx']);
    expect(report.files.map((f) => f.file).sort()).toEqual([
      'assets/index.js',
      'assets/lazy.js',
      'assets/shared.js',
      'assets/vendor.js',
    ]);
    expect(() => startupSize(dir, ['src/missing.tsx'])).toThrow(/src\/missing\.tsx/);
  });

  // The first and the last two are refused before any chunk is read. The unlisted import comes to
  // light during the walk, after the entry's own file has been read.
  it.each([
    ['no entry chunk', { 'a.js': { file: 'assets/a.js' } }, /no entry/],
    [
      'an import the manifest does not list',
      { 'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_gone.js'] } },
      /_gone\.js/,
    ],
    ['an entry without a file', { 'index.html': { isEntry: true } }, /has no file/],
    ['a manifest that is not an object', [1, 2], /not an object/],
  ])('refuses a manifest with %s', (_label, bad, message) => {
    expect(() => startupSize(dist(bad, files), [])).toThrow(message);
  });

  it('asks for a manifest build when there is none', () => {
    // `dist` would write a manifest, so this test makes a bare folder and registers it for
    // clean-up itself.
    const dir = mkdtempSync(join(tmpdir(), 'korvo-dist-'));
    dirs.push(dir);
    expect(() => startupSize(dir, [])).toThrow(/--manifest/);
  });
});
