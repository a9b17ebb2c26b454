import { resolve } from 'node:path';

/**
 * The folder the journeys build the app into and serve it from: dist/, or a build of one's own
 * (KORVO_DIST) so that several checkouts' journeys can run side by side.
 */
export function buildDir(root: string): string {
  return resolve(root, process.env.KORVO_DIST ?? 'dist');
}
