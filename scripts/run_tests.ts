/*
 * Runs the project's checks and test suites one after another as npm scripts, then prints a
 * summary and exits with a single verdict. Test steps also write a JSON report, which is read back
 * once the step has ended and turned into counts; plain checks are judged by their exit code
 * alone. Outcomes gather in one list that the summary and the totals are computed from.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { stepCounts, type Counts, type StepRun } from './step_counts';

interface Step {
  name: string;
  script: string;
  report?: string;
}

const resultsDir = 'test-results';
const steps: Step[] = [
  { name: 'lint', script: 'lint' },
  { name: 'typecheck', script: 'typecheck' },
  { name: 'unit', script: 'test:unit', report: join(resultsDir, 'unit.json') },
  { name: 'build', script: 'build' },
  { name: 'e2e', script: 'test:e2e', report: join(resultsDir, 'e2e.json') },
];

// Screenshots and reports of an earlier run would be mistaken for this one's.
rmSync(resultsDir, { recursive: true, force: true });
// The folder starts out empty, so a report found after a step was written during this run.
mkdirSync(resultsDir, { recursive: true });
const outcomes: { name: string; counts: Counts; exitCode: number; seconds: number }[] = [];

// Every step runs even after a failure, so one run reports on all of them.
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const args = ['run', step.script];
  if (step.report !== undefined) {
    // The bare `--` makes npm hand the options after it to the script. The default reporter keeps
    // output on the terminal while the JSON one fills the file.
    args.push('--', '--reporter=default', '--reporter=json', `--outputFile=${step.report}`);
  }
  const started = Date.now();
  const result = spawnSync('npm', args, { stdio: 'inherit' });
  // The status is null when npm could not be started or was ended by a signal; both count as a
  // failure.
  const exitCode = result.status ?? 1;
  const run: StepRun =
    step.report === undefined
      ? { kind: 'check', exitCode, report: null }
      : {
          kind: 'tests',
          exitCode,
          report: existsSync(step.report) ? readFileSync(step.report, 'utf8') : null,
        };
  outcomes.push({
    name: step.name,
    counts: stepCounts(run),
    exitCode,
    seconds: (Date.now() - started) / 1000,
  });
}

console.log('\n=== summary ===');
for (const o of outcomes) {
  const state = o.exitCode === 0 ? 'ok' : `FAILED (exit ${o.exitCode})`;
  const counts = steps.find((s) => s.name === o.name)?.report
    ? `  ${o.counts.passed} passed, ${o.counts.failed} failed`
    : '';
  console.log(`${o.name.padEnd(10)} ${state}${counts}  ${o.seconds.toFixed(1)} s`);
}
const passed = outcomes.reduce((sum, o) => sum + o.counts.passed, 0);
const failed = outcomes.reduce((sum, o) => sum + o.counts.failed, 0);
const anyStepFailed = outcomes.some((o) => o.exitCode !== 0);
console.log(`${passed} passed, ${failed} failed`);
// The failed total matters beside the exit codes: a test step that exits 0 without a readable
// report still counts one failure.
process.exit(failed > 0 || anyStepFailed ? 1 : 0);
