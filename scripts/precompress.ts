import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

// Text formats only: pictures, fonts and sounds are compressed already.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.txt', '.xml']);

export interface PrecompressedFile {
  file: string;
  bytes: number;
  brotliBytes: number | null;
  gzipBytes: number | null;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    // The build's own records (.vite/manifest.json) are not served.
    if (name.startsWith('.')) return [];
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes `x.br` and `x.gz` beside every text file under dir, at the strongest settings (this runs
 * once per build, not per request); a copy that would not be smaller is left out.
 */
export function precompress(dir: string): PrecompressedFile[] {
  return filesUnder(dir)
    .filter((path) => compressible.has(extname(path).toLowerCase()))
    .map((path) => {
      const bytes = readFileSync(path);
      const brotli = brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      });
      const gzip = gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });
      const keep = (copy: Buffer, suffix: string): number | null => {
        if (copy.length >= bytes.length) return null;
        writeFileSync(`${path}${suffix}`, copy);
        return copy.length;
      };
      return {
        file: path,
        bytes: bytes.length,
        brotliBytes: keep(brotli, '.br'),
        gzipBytes: keep(gzip, '.gz'),
      };
    });
}

/** Precompresses the built app once Vite has written it (public files included). */
export function precompressPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'korvo-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      precompress(outDir);
    },
  };
}
