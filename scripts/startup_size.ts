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
  dynamicImports?: string[];
}

export interface RouteExtraSize {
  /** The route definition's source file, as the manifest names it. */
  source: string;
  /** Chunks it loads that the start-up has not loaded already. */
  files: StartupFile[];
  totalGzipBytes: number;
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

// The first screen the courier sees after the splash; its route chunk counts as start-up.
export const loginRouteSource = 'src/app/screens/login/login_route.ts';
// The app itself, which the small entry imports once the page has painted the splash.
export const mainSource = 'src/main.tsx';

// What the browser must fetch before the app can start: every entry chunk, the given chunks (by
// source file: the app's main module and the login route) and, transitively, their static
// imports. Other dynamic imports load later and stay out of the figure.
export function startupSize(
  distDir: string,
  routeSources: readonly string[] = [mainSource, loginRouteSource],
): StartupSizeReport {
  const chunks = readManifest(distDir);
  const entries = Object.keys(chunks).filter((key) => chunks[key]?.isEntry === true);
  if (entries.length === 0) {
    throw new Error('The build manifest names no entry chunk.');
  }
  for (const source of routeSources) {
    if (chunks[source] === undefined) {
      throw new Error(`The build manifest has no chunk for ${source}.`);
    }
  }
  return chunkClosure(distDir, chunks, [...entries, ...routeSources]);
}

/** Gzipped size of a route's own chunk and the chunks it statically imports. */
export function routeSize(distDir: string, routeSource: string): StartupSizeReport {
  const chunks = readManifest(distDir);
  if (chunks[routeSource] === undefined) {
    throw new Error(`The build manifest has no chunk for ${routeSource}.`);
  }
  return chunkClosure(distDir, chunks, [routeSource]);
}

function chunkClosure(
  distDir: string,
  chunks: Record<string, ManifestChunk>,
  roots: readonly string[],
): StartupSizeReport {
  const seen = new Set<string>();
  const pending = [...roots];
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

// The route table's loaders import route definitions, named *_route.ts or *_routes.ts.
const routeDefinition = /_routes?\.tsx?$/;

/**
 * For every route the entry can load: the JavaScript it adds to what the start-up already
 * fetched (its own chunk and its static imports, less the start-up's), gzipped.
 */
export function routeExtraSizes(distDir: string): RouteExtraSize[] {
  const chunks = readManifest(distDir);
  const startup = new Set(startupSize(distDir).files.map((file) => file.file));
  const routes = new Set<string>();
  for (const chunk of Object.values(chunks)) {
    for (const imported of chunk.dynamicImports ?? []) {
      if (routeDefinition.test(imported)) routes.add(imported);
    }
  }
  return [...routes].sort().map((source) => {
    const files = chunkClosure(distDir, chunks, [source]).files.filter(
      (file) => !startup.has(file.file),
    );
    return { source, files, totalGzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0) };
  });
}
