import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The workspace's extract, beside the checkout; a clone elsewhere has none. */
export const sharedMapFile = resolve(
  fileURLToPath(new URL('../..', import.meta.url)),
  '../shared/maps/sao-paulo-centro.osm.pbf',
);

/**
 * The extract the map is drawn from: a path given, or "none" for none; else the one named by
 * `KORVO_SANDBOX_MAP` (also "none" for none); else the workspace's when it exists. Null: the grid.
 */
export function mapSource(
  given: string | null | undefined,
  env: Readonly<Record<string, string | undefined>> = process.env,
  fallback: string = sharedMapFile,
): string | null {
  const chosen = given === undefined ? env['KORVO_SANDBOX_MAP']?.trim() || undefined : given;
  if (chosen === null || chosen === 'none') return null;
  if (chosen !== undefined) return resolve(chosen);
  return existsSync(fallback) ? fallback : null;
}
