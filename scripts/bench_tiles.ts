/*
 * Measures the sandbox in two ways and prints one table. First it runs `npm start` as a separate
 * process, alternately with and without the extract, and times the first API answer and the first
 * tile from the launch. Then it starts the sandbox inside this process and times one tile cold and
 * warm. Everything runs one after another, because the `npm start` runs share one fixed port and
 * parallel work would disturb the timings.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { once } from 'node:events';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { sharedMapFile } from '../sandbox/map/map_source';
import { webMercator } from '../sandbox/map/web_mercator';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { benchTable, plainRow, spread, spreadText, type BenchRow } from './bench_summary';

// How quickly the sandbox answers once started, with and without the street extract, and what a
// map tile over Avenida Paulista costs: `npx tsx scripts/bench_tiles.ts [--runs N]`.

const root = fileURLToPath(new URL('..', import.meta.url));
const npmStartOrigin = 'http://localhost:3333';
const firstApiPath = '/__sandbox/couriers';
const paulista = webMercator.tileAt(16, -46.6559, -23.5614);
const paulistaPath = `/tiles/16/${paulista.x}/${paulista.y}.png`;
// Far from the extract: answered the moment the extract is read, without drawing anything.
const rio = webMercator.tileAt(16, -43.1729, -22.9068);
const rioPath = `/tiles/16/${rio.x}/${rio.y}.png`;
const warmRequests = 20;
const startDeadlineMs = 60_000;

const runsFlag = process.argv.indexOf('--runs');
/**
 * Without the flag there are 5 runs. `--runs` with nothing after it gives `Number(undefined)`,
 * NaN, which the check below turns away along with 0 and 2.5.
 */
const runs = runsFlag >= 0 ? Number(process.argv[runsFlag + 1]) : 5;
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs takes a whole number of runs.');
  process.exit(2);
}

/**
 * A refused connection counts as "not yet" rather than an error, which lets `npmStart` poll with
 * it. The body is read to its end, so `timed` covers the whole transfer.
 */
async function answers(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url);
    await answer.arrayBuffer();
    return answer.ok;
  } catch {
    return false;
  }
}

async function timed(url: string): Promise<number> {
  const started = performance.now();
  if (!(await answers(url))) throw new Error(`${url} did not answer 200`);
  return performance.now() - started;
}

interface StartFigures {
  firstAnswerMs: number;
  firstTileMs: number;
}

/** `npm start` from nothing to the sandbox's first API answer, then to its first street tile. */
async function npmStart(map: string): Promise<StartFigures> {
  // Checked before anything is spawned: a server already on the port would answer in place of the
  // new one and give a false, very short start time.
  if (await answers(`${npmStartOrigin}${firstApiPath}`)) {
    throw new Error(`Something already answers at ${npmStartOrigin}: stop it first.`);
  }
  const started = performance.now();
  // `detached` makes the child the leader of its own process group, which the negative pid in the
  // `finally` block relies on to reach its descendants.
  const child = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, KORVO_SANDBOX_MAP: map },
  });
  // Listening starts right after the spawn, so an exit during the polling is not missed and the
  // later `await exited` cannot hang on it.
  const exited = once(child, 'exit');
  try {
    while (!(await answers(`${npmStartOrigin}${firstApiPath}`))) {
      if (performance.now() - started > startDeadlineMs)
        throw new Error('npm start never answered');
      // The pause bounds the precision: an answer may be noticed about 5 ms late.
      await sleep(5);
    }
    const firstAnswerMs = performance.now() - started;
    // Called for its check that the tile is served; its own duration is dropped, as `firstTileMs`
    // counts from the launch.
    await timed(`${npmStartOrigin}${paulistaPath}`);
    return { firstAnswerMs, firstTileMs: performance.now() - started };
  } finally {
    // npm, its shell and tsx's node: the whole group this run started.
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    await exited;
    // The next run refuses to start while the port still answers, so this one returns only once it
    // has gone quiet.
    while (await answers(`${npmStartOrigin}${firstApiPath}`)) await sleep(20);
  }
}

interface TileFigures {
  coldMs: number;
  warmMs: number;
}

/** A tile drawn for the first time once the extract is read, then the same tile kept. */
async function paulistaTile(): Promise<TileFigures> {
  // Port 0 lets the system pick a free port, and a fresh sandbox for each call keeps the first
  // Paulista request cold.
  const sandbox: RunningSandbox = await startSandbox({ port: 0, quiet: true, map: sharedMapFile });
  try {
    // Waits out the reading of the extract, so that `coldMs` holds the drawing and not the
    // loading.
    await timed(`${sandbox.url}${rioPath}`);
    const coldMs = await timed(`${sandbox.url}${paulistaPath}`);
    const warm: number[] = [];
    for (let i = 0; i < warmRequests; i += 1)
      warm.push(await timed(`${sandbox.url}${paulistaPath}`));
    return { coldMs, warmMs: spread(warm).median };
  } finally {
    await sandbox.close();
  }
}

/**
 * Rounds each run to a tenth before the spread is taken: 12.345 becomes 123.45, then 123, then
 * 12.3.
 */
const ms = (values: number[]) =>
  spreadText(spread(values.map((v) => Math.round(v * 10) / 10)), 'ms');

if (!existsSync(sharedMapFile)) {
  console.error(`No street extract at ${sharedMapFile}: nothing to measure the tiles with.`);
  process.exit(1);
}

const withExtract: StartFigures[] = [];
const withoutExtract: StartFigures[] = [];
// Alternating the two kinds spreads any slow drift of the machine over both instead of loading it
// onto one.
for (let i = 0; i < runs; i += 1) {
  withExtract.push(await npmStart(sharedMapFile));
  withoutExtract.push(await npmStart('none'));
}
const tiles: TileFigures[] = [];
for (let i = 0; i < runs; i += 1) tiles.push(await paulistaTile());

const rows: BenchRow[] = [
  plainRow(
    'npm start: first API answer, with the extract',
    ms(withExtract.map((f) => f.firstAnswerMs)),
  ),
  plainRow(
    'npm start: first API answer, without an extract',
    ms(withoutExtract.map((f) => f.firstAnswerMs)),
  ),
  plainRow(
    'npm start: first Paulista tile (extract read, tile drawn)',
    ms(withExtract.map((f) => f.firstTileMs)),
  ),
  plainRow(`tile ${paulistaPath}, cold (extract read)`, ms(tiles.map((t) => t.coldMs))),
  plainRow(
    `tile ${paulistaPath}, warm (median of ${warmRequests})`,
    ms(tiles.map((t) => t.warmMs)),
  ),
];
console.log(`${runs} runs each, median (min–max), over HTTP on localhost:\n`);
console.log(benchTable(rows));
