import { spawnSync } from 'node:child_process';
import { buildDir } from './build_dir';
import { buildIsStale } from './build_is_stale';

// The journeys run against the built app; type checks and the size budget are the build step's
// business, so a plain Vite build is enough here.
const root = process.cwd();
const distDir = buildDir(root);
if (buildIsStale(root, distDir)) {
  console.log('Building the app for the end-to-end journeys...');
  const env = { ...process.env };
  // The journeys need the app to talk to the sandbox that serves it.
  delete env.VITE_API_BASE_URL;
  const build = spawnSync('npx', ['vite', 'build', '--manifest', '--outDir', distDir], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const run = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
