/*
 * Finds the Chromium to start: KORVO_CHROMIUM first, then the PATH directories in order, then
 * /usr/bin/chromium.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// The journeys drive the system's Chromium; a browser is never downloaded for them.
export function chromiumExecutable(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.KORVO_CHROMIUM?.trim();
  // A blank value counts as unset, but a wrong path throws rather than falling back to another
  // browser.
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`KORVO_CHROMIUM is set to ${configured}, which is not an executable file.`);
    }
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    // Joined with an empty entry, the name would be looked up in the working directory.
    if (dir === '') continue;
    const candidate = join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(
    'Chromium was not found: install it (on Debian: apt-get install -y chromium) ' +
      'or set KORVO_CHROMIUM to its path.',
  );
}
