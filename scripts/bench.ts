/*
 * Builds the app, or takes an existing build, serves it from a local sandbox, measures it and
 * reports the figures as a console table and a JSON file. The sizes are read from the build first;
 * then come the Lighthouse runs, which use browsers of their own, and after them the courier
 * timings, the input delays and the photograph, which share one launched Chromium. The
 * measurements run one after another, so they don't compete for the CPU. Any failed step ends the
 * whole bench, and the browser and the sandbox are closed either way.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { basename, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { chromiumExecutable } from '../e2e/support/chromium_executable';
import { PhotoPath, type PickedFacts } from '../e2e/support/photo_path';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { benchChromiumFlags } from './bench_chromium_flags';
import { benchCourierTiming, type CourierTiming } from './bench_courier_timing';
import { benchInputDelay } from './bench_input_delay';
import { benchLighthouse } from './bench_lighthouse';
import type { LighthouseFigures } from './bench_lighthouse_figures';
import {
  benchTable,
  goalRow,
  medianAndWorstText,
  plainRow,
  runsText,
  spread,
  spreadText,
  type BenchRow,
  type Spread,
} from './bench_summary';
import { benchGoals, performanceBudget } from './performance_budget';
import { routeExtraSizes, startupSize } from './startup_size';

/**
 * The parent of this script's folder: for /x/scripts/bench.ts it is /x/, whatever the working
 * directory is.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const benchDir = resolve(root, '.bench');
const demoLogin = { email: 'demo@korvo.com.br', password: 'korvo1234' };
// "/login" must hold its goals in every run, so it takes more of them.
const lighthouseRuns = { '/login': 5, '/home': 3 } as const;
const courierRuns = 5;
/**
 * Applies to the courier timings and the input delays; the Lighthouse runs are not given it.
 */
const cpuThrottlingRate = 4;
const photoSize = { width: 4000, height: 3000 };

interface Options {
  /** An existing build to measure instead of building one. */
  distDir: string | null;
  resultsPath: string;
}

/**
 * Paths given on the command line resolve against the working directory, while the default results
 * file stays under the project's .bench. A flag that comes last, with no value after it, stops the
 * bench before anything has been started.
 */
function options(argv: readonly string[]): Options {
  const value = (flag: string): string | null => {
    const at = argv.indexOf(flag);
    const given = at === -1 ? undefined : argv[at + 1];
    if (at !== -1 && given === undefined) throw new StepFailure(`${flag} needs a value.`);
    return given ?? null;
  };
  const dist = value('--dist');
  return {
    distDir: dist === null ? null : resolve(dist),
    resultsPath: resolve(value('--out') ?? resolve(benchDir, 'results.json')),
  };
}

/**
 * Marks an error whose message is already worded for the terminal, so the handler at the bottom
 * prints the message alone.
 */
class StepFailure extends Error {}

/**
 * Runs one piece of work and puts its name in front of whatever goes wrong. A build that exits
 * with 1 ends as "bench failed: could not build the app: vite build exited with 1."
 */
async function step<T>(what: string, work: () => T | Promise<T>): Promise<T> {
  try {
    // The await matters: a bare return would hand back the promise, and a rejection would bypass
    // the catch below.
    return await work();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new StepFailure(`could not ${what}: ${reason}`);
  }
}

function build(): void {
  // A copy, so that the deletion below leaves this process's own environment alone.
  const env = { ...process.env };
  // The app must talk to the origin that serves it: the sandbox.
  delete env.VITE_API_BASE_URL;
  const started = Date.now();
  const run = spawnSync('npx', ['vite', 'build', '--manifest'], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  // The status is null when the process was killed by a signal or never started, and that counts
  // as failure too. The build's output is held back and printed only here.
  if (run.status !== 0) {
    process.stderr.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    throw new Error(`vite build exited with ${run.status ?? run.signal ?? 'no status'}.`);
  }
  console.log(`Built dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

async function resetSandbox(url: string): Promise<void> {
  const answer = await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
  // fetch resolves even on an error status, so a refused reset has to be turned into a failure by
  // hand.
  if (!answer.ok) throw new Error(`POST /__sandbox/reset answered ${answer.status}.`);
}

/** A real sign-in in Lighthouse's own browser, then its HTTP cache emptied: "/home" cold. */
function signInFirst(baseUrl: string): (port: number) => Promise<void> {
  // A function of the port, because benchLighthouse knows the port only once it has launched its
  // browser.
  return async (port) => {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    try {
      // The browser's default context, the one the measured load will use; a sign-in in a new
      // context would be isolated from it.
      const context = browser.contexts()[0];
      if (context === undefined) throw new Error('Lighthouse’s browser has no context.');
      const page = await context.newPage();
      await page.goto(`${baseUrl}/`);
      await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 30_000 });
      await page.getByLabel('Login').fill(demoLogin.email);
      await page.getByLabel('Senha').fill(demoLogin.password);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      // The first card shows that the sign-in went through and "/home" has loaded, so the cache is
      // emptied after those requests have filled it.
      await page.getByTestId('opportunity-card').first().waitFor({ timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.close();
    } finally {
      // For a browser reached over CDP this drops the connection and leaves the process running;
      // benchLighthouse measures in it next and kills it itself.
      await browser.close();
    }
  };
}

async function lighthouseSeries(
  sandbox: RunningSandbox,
  chromePath: string,
  route: '/login' | '/home',
): Promise<LighthouseFigures[]> {
  const series: LighthouseFigures[] = [];
  for (let run = 1; run <= lighthouseRuns[route]; run += 1) {
    // Each run starts from the same sandbox state, so a sign-in made for one "/home" run leaves
    // nothing behind for the next.
    await step('reset the sandbox', () => resetSandbox(sandbox.url));
    // Reports are numbered by run: the second run of "/login" goes to lighthouse_login_2.json.
    // Only "/home" gets a sign-in beforehand.
    const figures = await step(`run Lighthouse on ${route} (${run})`, () =>
      benchLighthouse({
        url: `${sandbox.url}${route}`,
        chromePath,
        reportPath: resolve(benchDir, `lighthouse${route.replace('/', '_')}_${run}.json`),
        ...(route === '/home' ? { prepare: signInFirst(sandbox.url) } : {}),
      }),
    );
    if (figures.outsideUrls.length > 0) {
      throw new StepFailure(
        `Lighthouse's page asked for addresses outside localhost: ${figures.outsideUrls.join(', ')}`,
      );
    }
    console.log(
      `  ${route} run ${run}: score ${figures.performanceScore}, LCP ${figures.lcpMs} ms, TBT ${figures.tbtMs} ms`,
    );
    series.push(figures);
  }
  return series;
}

/**
 * For display only: 1536 bytes read as "1.5 KiB". The goals below compare the unrounded bytes.
 */
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

interface LighthouseSummary {
  score: Spread;
  fcpMs: Spread;
  lcpMs: Spread;
  tbtMs: Spread;
  speedIndexMs: Spread;
  lcpElement: string | null;
}

/**
 * Each figure is spread on its own, so the worst score and the worst LCP may come from different
 * runs. The LCP element is the first run's.
 */
function summarise(series: readonly LighthouseFigures[]): LighthouseSummary {
  return {
    score: spread(series.map((f) => f.performanceScore)),
    fcpMs: spread(series.map((f) => f.fcpMs)),
    lcpMs: spread(series.map((f) => f.lcpMs)),
    tbtMs: spread(series.map((f) => f.tbtMs)),
    speedIndexMs: spread(series.map((f) => f.speedIndexMs)),
    lcpElement: series[0]?.lcpElement ?? null,
  };
}

/**
 * Null when git is missing or the folder is no repository; the bench still goes on and records the
 * null.
 */
function gitCommit(): string | null {
  const run = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' });
  return run.status === 0 ? run.stdout.trim() : null;
}

async function main(): Promise<void> {
  const given = options(process.argv.slice(2));
  // Declared outside the try so that the finally block can close whatever had been started when a
  // step failed.
  let sandbox: RunningSandbox | null = null;
  let browser: Browser | null = null;
  try {
    if (given.distDir === null) {
      console.log('Building the app (vite build --manifest, API on the serving origin)...');
      await step('build the app', build);
    }
    const distDir = given.distDir ?? resolve(root, 'dist');
    const startup = await step('size the start-up chunks', () => startupSize(distDir));
    const routes = await step('size the routes', () => routeExtraSizes(distDir));

    const chromePath = await step('find Chromium', () => chromiumExecutable());
    // Port 0 lets the system pick a free port, so every later address must be built from
    // served.url.
    const served = await step('start the sandbox', () =>
      startSandbox({ port: 0, host: '127.0.0.1', staticDir: distDir, quiet: true }),
    );
    sandbox = served;
    console.log(`The sandbox serves the built app and the API on one origin: ${served.url}`);

    console.log(
      `Lighthouse, mobile defaults (simulated 4x CPU, slow 4G), ${lighthouseRuns['/login']} runs of /login, ${lighthouseRuns['/home']} of /home:`,
    );
    const login = summarise(await lighthouseSeries(served, chromePath, '/login'));
    const home = summarise(await lighthouseSeries(served, chromePath, '/home'));

    const launched = await step('launch Chromium', () =>
      chromium.launch({ executablePath: chromePath, args: [...benchChromiumFlags] }),
    );
    browser = launched;
    console.log(
      `Sign-in and a card tap, Chromium ${launched.version()}, ${cpuThrottlingRate}x CPU, 412x915 phone:`,
    );
    const timings: CourierTiming[] = [];
    for (let run = 1; run <= courierRuns; run += 1) {
      await step('reset the sandbox', () => resetSandbox(served.url));
      const timing = await step(`time the courier (${run})`, () =>
        benchCourierTiming(launched, { baseUrl: served.url, ...demoLogin, cpuThrottlingRate }),
      );
      console.log(`  run ${run}: ${JSON.stringify(timing)}`);
      timings.push(timing);
    }
    const courier = {
      loginToCardMs: spread(timings.map((t) => t.loginToCardMs)),
      answerToCardMs: spread(timings.map((t) => t.answerToCardMs)),
      tapToPaintMs: spread(timings.map((t) => t.tapToPaintMs)),
      tapToPickupMs: spread(timings.map((t) => t.tapToPickupMs)),
    };

    console.log(`Typing and scrolling, ${cpuThrottlingRate}x CPU, each input to its next paint:`);
    // One reset serves both parts of benchInputDelay, the sign-up fields and the signed-in
    // courier.
    await step('reset the sandbox', () => resetSandbox(served.url));
    const inputDelays = await step('time typing and scrolling', () =>
      benchInputDelay(launched, { baseUrl: served.url, ...demoLogin, cpuThrottlingRate }),
    );
    for (const series of inputDelays) {
      console.log(`  ${series.what}: ${series.delaysMs.join(', ')} ms`);
    }

    const photo: PickedFacts = await step('store a picker photograph', async () => {
      const page = await launched.newPage();
      try {
        return await (await PhotoPath.load(page)).pick(photoSize.width, photoSize.height);
      } finally {
        await page.close();
      }
    });

    const budget = performanceBudget;
    // The pixel limit is on the longer side: a photograph stored at 1200x900 would count as 1200.
    const storedEdge = Math.max(photo.stored.width, photo.stored.height);
    // Goals worded "every run" or "each" are judged by the worst value, the others by the median,
    // so one slow run can't fail those. Verdicts use raw numbers: 100.04 KiB would print as "100.0
    // KiB" yet miss a limit of 100. main itself doesn't branch on a verdict.
    const rows: BenchRow[] = [
      goalRow(
        'Start-up JS (splash + login), gzip',
        kib(startup.totalGzipBytes),
        `≤ ${budget.startupGzipKiB} KiB`,
        startup.totalGzipBytes <= budget.startupGzipKiB * 1024,
      ),
      ...routes.map((route) =>
        plainRow(
          `New JS of ${basename(route.source).replace(/\.tsx?$/, '')}, gzip`,
          kib(route.totalGzipBytes),
        ),
      ),
      goalRow(
        'Lighthouse /login score, every run',
        runsText(login.score),
        `≥ ${benchGoals.loginScore} each`,
        login.score.min >= benchGoals.loginScore,
      ),
      goalRow(
        'Lighthouse /login LCP, every run',
        runsText(login.lcpMs, 'ms'),
        `< ${benchGoals.loginLcpMs} ms each`,
        login.lcpMs.max < benchGoals.loginLcpMs,
      ),
      plainRow('Lighthouse /login FCP', spreadText(login.fcpMs, 'ms')),
      plainRow('Lighthouse /login TBT', spreadText(login.tbtMs, 'ms')),
      plainRow('Lighthouse /login Speed Index', spreadText(login.speedIndexMs, 'ms')),
      goalRow(
        'Lighthouse /home score (signed in, cold)',
        spreadText(home.score),
        `≥ ${benchGoals.homeScore}`,
        home.score.median >= benchGoals.homeScore,
      ),
      plainRow('Lighthouse /home LCP', spreadText(home.lcpMs, 'ms')),
      plainRow('Lighthouse /home TBT', spreadText(home.tbtMs, 'ms')),
      plainRow('Lighthouse /home Speed Index', spreadText(home.speedIndexMs, 'ms')),
      goalRow(
        `Sign-in answer → first card, ${cpuThrottlingRate}x CPU, less the 2 s wait`,
        spreadText(courier.answerToCardMs, 'ms'),
        `< ${benchGoals.signInToFirstCardMs} ms`,
        courier.answerToCardMs.median < benchGoals.signInToFirstCardMs,
      ),
      plainRow('LOGIN → first card, all waits', spreadText(courier.loginToCardMs, 'ms')),
      plainRow(
        `Card tap → next paint, ${cpuThrottlingRate}x CPU`,
        spreadText(courier.tapToPaintMs, 'ms'),
      ),
      plainRow(
        'Card tap → pickup screen, less the 1 s wait',
        spreadText(courier.tapToPickupMs, 'ms'),
      ),
      ...inputDelays.map((series) => {
        // With delays of 20, 30 and 90 ms and a limit of 50, the median of 30 would pass, but the
        // maximum of 90 misses the goal.
        const delays = spread(series.delaysMs);
        return goalRow(
          `${series.what}, ${cpuThrottlingRate}x CPU`,
          medianAndWorstText(delays, series.inputs),
          `< ${benchGoals.inputToPaintMs} ms each`,
          delays.max < benchGoals.inputToPaintMs,
        );
      }),
      goalRow(
        `Picker photograph ${photoSize.width}x${photoSize.height}, stored`,
        `${photo.stored.width}x${photo.stored.height}, ${kib(photo.stored.bytes)} (from ${kib(photo.original.bytes)})`,
        `≤ ${budget.photoMaxEdgePx} px, ≤ ${budget.photoMaxKiB} KiB`,
        storedEdge <= budget.photoMaxEdgePx && photo.stored.bytes <= budget.photoMaxKiB * 1024,
      ),
    ];

    const results = {
      takenAt: new Date().toISOString(),
      commit: gitCommit(),
      machine: { cpus: cpus().length, node: process.version, chromium: launched.version() },
      startup,
      routes,
      lighthouse: { login, home },
      courier,
      inputDelays,
      photo,
      rows,
    };
    // The --out path may name a folder that doesn't exist yet. Since the file is written only
    // after all measurements, a failed bench leaves earlier results as they were.
    mkdirSync(dirname(given.resultsPath), { recursive: true });
    writeFileSync(given.resultsPath, `${JSON.stringify(results, null, 2)}\n`);

    console.log('');
    console.log(`Korvo Entregador bench (LCP element on /login: ${login.lcpElement ?? 'none'})`);
    console.log(benchTable(rows));
    console.log(`\nFigures written to ${given.resultsPath}`);
  } finally {
    // allSettled lets both closes finish and swallows their errors, so a failing close can't
    // replace the error that ended the bench. A null browser or sandbox simply settles as
    // undefined.
    await Promise.allSettled([browser?.close(), sandbox?.close()]);
  }
}

try {
  await main();
  // Ends the process at once, even if something still holds the event loop open.
  process.exit(0);
} catch (error) {
  const message = error instanceof StepFailure ? error.message : String(error);
  console.error(`bench failed: ${message}`);
  process.exit(1);
}
