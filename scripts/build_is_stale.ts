/*
 * Decides whether the app must be built again by comparing the manifest's modification time with
 * the newest time under the inputs. A missing manifest means stale; a missing input is skipped.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Everything that goes into the built app; the manifest is written last by every build.
const inputs = ['index.html', 'vite.config.ts', 'package-lock.json', 'src', 'public'];
const marker = join('dist', '.vite', 'manifest.json');

function newestChange(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A directory's own time counts, so deleting or renaming a file in it is noticed too.
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) {
    newest = Math.max(newest, newestChange(join(path, name)));
  }
  return newest;
}

export function buildIsStale(root: string): boolean {
  const markerPath = join(root, marker);
  if (!existsSync(markerPath)) return true;
  const built = statSync(markerPath).mtimeMs;
  return inputs.some((input) => {
    const path = join(root, input);
    return existsSync(path) && newestChange(path) > built;
  });
}
