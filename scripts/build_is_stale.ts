import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Everything that goes into the built app.
const inputs = ['index.html', 'vite.config.ts', 'package-lock.json', 'src', 'public'];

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

/** Whether the build in `distDir` is missing or older than something it is built from in `root`. */
export function buildIsStale(root: string, distDir: string): boolean {
  // The manifest is written last by every build.
  const markerPath = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(markerPath)) return true;
  const built = statSync(markerPath).mtimeMs;
  return inputs.some((input) => {
    const path = join(root, input);
    return existsSync(path) && newestChange(path) > built;
  });
}
