import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface StartupFile {
  file: string;
  gzipBytes: number;
}

export interface StartupSizeReport {
  files: StartupFile[];
  totalGzipBytes: number;
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

function readManifest(distDir: string): Record<string, ManifestChunk> {
  const path = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(path)) {
    throw new Error(`No build manifest at ${path}: build with "vite build --manifest".`);
  }
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`The build manifest at ${path} is not an object.`);
  }
  const chunks: Record<string, ManifestChunk> = {};
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (
      typeof value !== 'object' ||
      value === null ||
      typeof (value as ManifestChunk).file !== 'string'
    ) {
      throw new Error(`The build manifest entry "${key}" has no file.`);
    }
    chunks[key] = value as ManifestChunk;
  }
  return chunks;
}

// What the browser must fetch before the app can start: every entry chunk and, transitively, its
// static imports. Dynamic imports load later and stay out of the figure.
export function startupSize(distDir: string): StartupSizeReport {
  const chunks = readManifest(distDir);
  const entries = Object.keys(chunks).filter((key) => chunks[key]?.isEntry === true);
  if (entries.length === 0) {
    throw new Error('The build manifest names no entry chunk.');
  }
  const seen = new Set<string>();
  const pending = [...entries];
  const files: StartupFile[] = [];
  while (pending.length > 0) {
    const key = pending.shift() as string;
    if (seen.has(key)) continue;
    seen.add(key);
    const chunk = chunks[key];
    if (chunk === undefined) {
      throw new Error(`The build manifest imports "${key}", which it does not list.`);
    }
    if (chunk.file.endsWith('.js')) {
      const bytes = readFileSync(join(distDir, chunk.file));
      files.push({ file: chunk.file, gzipBytes: gzipSync(bytes).length });
    }
    pending.push(...(chunk.imports ?? []));
  }
  return { files, totalGzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0) };
}
