import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { chromiumExecutable } from '../e2e/support/chromium_executable';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { benchChromiumFlags } from './bench_chromium_flags';
import { benchLighthouse } from './bench_lighthouse';
import type { LighthouseFigures } from './bench_lighthouse_figures';
import { benchLoginTiming } from './bench_login_timing';
import { benchMedian } from './bench_median';
import { routeSize, startupSize, type StartupSizeReport } from './startup_size';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = resolve(root, 'dist');
const lighthouseReport = resolve(root, '.bench', 'lighthouse_login.json');
const homeRouteSource = 'src/app/pages/dashboard/ui/home/home_route.ts';
const profileRouteSource = 'src/app/pages/dashboard/ui/profile_user/profile_user_route.ts';
const statementRouteSource = 'src/app/pages/period/ui/period_delivery/period_delivery_route.ts';
const demoLogin = { email: 'demo@korvo.com.br', password: 'korvo1234' };
const loginRuns = 5;
const cpuThrottlingRate = 4;

class StepFailure extends Error {}

async function step<T>(what: string, work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new StepFailure(`could not ${what}: ${reason}`);
  }
}

function build(): void {
  const env = { ...process.env };
  // The app must talk to the origin that serves it: the sandbox.
  delete env.VITE_API_BASE_URL;
  const started = Date.now();
  const run = spawnSync('npx', ['vite', 'build', '--manifest'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    process.stderr.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    throw new Error(`vite build exited with ${run.status ?? run.signal ?? 'no status'}.`);
  }
  console.log(`Built dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

async function resetSandbox(url: string): Promise<void> {
  const answer = await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`POST /__sandbox/reset answered ${answer.status}.`);
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

// The route's chunk comes first in its report, then what it imports.
const withOwnChunk = (report: StartupSizeReport): string =>
  `${kib(report.totalGzipBytes)} (its own chunk ${kib(report.files[0]?.gzipBytes ?? 0)})`;

async function main(): Promise<void> {
  let sandbox: RunningSandbox | null = null;
  let browser: Browser | null = null;
  try {
    console.log('Building the app (vite build --manifest, API on the serving origin)...');
    await step('build the app', build);
    const startup = await step('size the start-up chunks', () => startupSize(distDir));
    const home = await step('size the /home route', () => routeSize(distDir, homeRouteSource));
    const profile = await step('size the /profile-user-settings route', () =>
      routeSize(distDir, profileRouteSource),
    );
    const statement = await step('size the /period-delivery route', () =>
      routeSize(distDir, statementRouteSource),
    );

    const chromePath = await step('find Chromium', () => chromiumExecutable());
    const served = await step('start the sandbox', () =>
      startSandbox({ port: 0, host: '127.0.0.1', staticDir: distDir, quiet: true }),
    );
    sandbox = served;
    console.log(
      `The sandbox serves the built app and the API on one origin (it is the static server too): ${served.url}`,
    );

    console.log('Lighthouse on /login (mobile defaults, simulated throttling)...');
    await step('reset the sandbox', () => resetSandbox(served.url));
    const lighthouse: LighthouseFigures = await step('run Lighthouse', () =>
      benchLighthouse(`${served.url}/login`, chromePath, lighthouseReport),
    );
    if (lighthouse.outsideUrls.length > 0) {
      throw new StepFailure(
        `Lighthouse's page asked for addresses outside localhost: ${lighthouse.outsideUrls.join(', ')}`,
      );
    }
    console.log(`Lighthouse report: ${lighthouseReport}`);

    const launched = await step('launch Chromium', () =>
      chromium.launch({ executablePath: chromePath, args: [...benchChromiumFlags] }),
    );
    browser = launched;
    console.log(
      `LOGIN to first opportunity card, Chromium ${launched.version()}, ${cpuThrottlingRate}x CPU throttling, 412x915 phone:`,
    );
    const timings: number[] = [];
    for (let run = 1; run <= loginRuns; run += 1) {
      await step('reset the sandbox', () => resetSandbox(served.url));
      const elapsed = await step(`time sign-in run ${run}`, () =>
        benchLoginTiming(launched, {
          baseUrl: served.url,
          ...demoLogin,
          cpuThrottlingRate,
        }),
      );
      console.log(`  run ${run}: ${elapsed} ms`);
      timings.push(elapsed);
    }
    const median = benchMedian(timings);

    const figures: [string, string][] = [
      ['Start-up JS (splash + login), gzip', kib(startup.totalGzipBytes)],
      ['"/home" route JS, gzip', kib(home.totalGzipBytes)],
      ['"/profile-user-settings" route JS, gzip', withOwnChunk(profile)],
      ['"/period-delivery" route JS, gzip', withOwnChunk(statement)],
      [
        `Lighthouse ${lighthouse.version} mobile, /login performance score`,
        `${lighthouse.performanceScore} / 100`,
      ],
      ['Lighthouse mobile, /login LCP', `${lighthouse.lcpMs} ms`],
      ['Lighthouse mobile, /login TBT', `${lighthouse.tbtMs} ms`],
      [
        `LOGIN to first opportunity card, ${cpuThrottlingRate}x CPU, median of ${loginRuns}`,
        `${Math.round(median)} ms`,
      ],
      ['LOGIN to first opportunity card, each run', `${timings.join(', ')} ms`],
    ];
    const width = Math.max(...figures.map(([label]) => label.length));
    console.log('');
    console.log('Korvo Entregador bench');
    for (const [label, value] of figures) console.log(`  ${`${label}:`.padEnd(width + 2)}${value}`);
  } finally {
    await Promise.allSettled([browser?.close(), sandbox?.close()]);
  }
}

try {
  await main();
  process.exit(0);
} catch (error) {
  const message = error instanceof StepFailure ? error.message : String(error);
  console.error(`bench failed: ${message}`);
  process.exit(1);
}
