/*
 * Runs the precompression over small throwaway folders and looks at which `.br` and `.gz` files it
 * leaves behind. Each test builds its own folder with `built`, which records it in `dirs` so that
 * the hook after the test can remove it.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompress } from './precompress';

const dirs: string[] = [];

function built(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'korvo-precompress-'));
  dirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    // Joining `..` onto the file's path gives its parent folder; for a top-level name that is
    // `dir` itself, which the recursive option accepts as already there.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so a later test's clean-up does not
  // go through them again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('precompress', () => {
  const script = 'export function card() { return "Coleta"; }\n'.repeat(100);
  const page = `<!doctype html><html><body>${'<p>Korvo</p>'.repeat(50)}</body></html>`;

  it('leaves a brotli and a gzip copy beside each text file that decode to the original', () => {
    const dir = built({ 'index.html': page, 'assets/index-AbCd1234.js': script });
    precompress(dir);

    for (const [name, text] of [
      ['index.html', page],
      ['assets/index-AbCd1234.js', script],
    ] as const) {
      const brotli = readFileSync(join(dir, `${name}.br`));
      const gzip = readFileSync(join(dir, `${name}.gz`));
      expect(brotliDecompressSync(brotli).toString()).toBe(text);
      expect(gunzipSync(gzip).toString()).toBe(text);
      // The script is 4400 ASCII characters, so its brotli copy must stay under 880 bytes.
      expect(brotli.length).toBeLessThan(text.length / 5);
    }
  });

  // The first three contents would shrink well, so only the extension filter or the skipping of
  // dot names can keep copies away. The one-byte text passes both and is dropped by the size
  // comparison.
  it.each([
    ['a picture, compressed already', 'assets/logo-AbCd1234.png', Buffer.alloc(4096, 7)],
    ['a font', 'assets/roboto-AbCd1234.woff2', Buffer.alloc(4096, 7)],
    ['the build manifest', '.vite/manifest.json', JSON.stringify({ a: 'b'.repeat(4000) })],
    ['a text too short to shrink', 'robots.txt', 'a'],
  ])('writes no copy of %s', (_case, name, content) => {
    const dir = built({ [name]: content });
    precompress(dir);

    expect([existsSync(join(dir, `${name}.br`)), existsSync(join(dir, `${name}.gz`))]).toEqual([
      false,
      false,
    ]);
  });

  it('does not compress its own copies again on a second run', () => {
    const dir = built({ 'assets/index-AbCd1234.js': script });
    precompress(dir);
    const second = precompress(dir).map((entry) => entry.file);

    // The `.br` and `.gz` files are now in the folder too, but their last extension is not a
    // listed one.
    expect(second).toEqual([join(dir, 'assets/index-AbCd1234.js')]);
    expect(existsSync(join(dir, 'assets/index-AbCd1234.js.br.br'))).toBe(false);
  });
});
