/*
 * Feeds single step outcomes, each an exit code with an optional JSON report, to the counting
 * function and compares the passed and failed numbers. The cases cover plain checks, readable
 * reports, and reports that are absent, cut short or lack their totals. Together they hold the
 * rule that a failing step never counts zero failures.
 */
import { describe, expect, it } from 'vitest';
import { stepCounts, type StepRun } from './step_counts';

/**
 * Builds a report with only the fields these cases need. The totals are passed apart from the file
 * list and need not agree with it, because the counting takes the totals as given and uses the
 * files just to find those that failed without a failed test. The fixed pending test must not
 * appear in either number.
 */
const report = (
  numPassedTests: number,
  numFailedTests: number,
  files: { status: string; tests: string[] }[] = [],
): string =>
  JSON.stringify({
    numPassedTests,
    numFailedTests,
    numPendingTests: 1,
    success: numFailedTests === 0,
    testResults: files.map((f) => ({
      status: f.status,
      assertionResults: f.tests.map((status) => ({ status })),
    })),
  });

describe('stepCounts', () => {
  // In the case of a file that failed to load, the report says 3 passed and 1 failed. The first
  // failed file holds that failed test and adds nothing; the second has no tests, so it adds one,
  // making 2. With 9 passed, no failed file and exit code 1, the failure comes from the exit code
  // instead.
  it.each<[string, StepRun, { passed: number; failed: number }]>([
    [
      'a passing check adds nothing',
      { kind: 'check', exitCode: 0, report: null },
      { passed: 0, failed: 0 },
    ],
    [
      'a failing check is one failure',
      { kind: 'check', exitCode: 2, report: null },
      { passed: 0, failed: 1 },
    ],
    [
      'a green run counts its passed tests, not the skipped ones',
      {
        kind: 'tests',
        exitCode: 0,
        report: report(7, 0, [{ status: 'passed', tests: ['passed', 'skipped'] }]),
      },
      { passed: 7, failed: 0 },
    ],
    [
      'failed tests are counted one by one',
      {
        kind: 'tests',
        exitCode: 1,
        report: report(5, 2, [{ status: 'failed', tests: ['passed', 'failed', 'failed'] }]),
      },
      { passed: 5, failed: 2 },
    ],
    [
      'a file that failed to load counts as a failure beside failed tests',
      {
        kind: 'tests',
        exitCode: 1,
        report: report(3, 1, [
          { status: 'failed', tests: ['failed', 'passed'] },
          { status: 'failed', tests: [] },
        ]),
      },
      { passed: 3, failed: 2 },
    ],
    [
      'a failing hook after green tests fails the file',
      {
        kind: 'tests',
        exitCode: 1,
        report: report(4, 0, [{ status: 'failed', tests: ['passed'] }]),
      },
      { passed: 4, failed: 1 },
    ],
    [
      'a non-zero exit with all tests green is still a failure',
      {
        kind: 'tests',
        exitCode: 1,
        report: report(9, 0, [{ status: 'passed', tests: ['passed'] }]),
      },
      { passed: 9, failed: 1 },
    ],
    [
      'a missing report is a failure',
      { kind: 'tests', exitCode: 1, report: null },
      { passed: 0, failed: 1 },
    ],
    [
      'a missing report fails even when the exit code says success',
      { kind: 'tests', exitCode: 0, report: null },
      { passed: 0, failed: 1 },
    ],
    [
      'an unreadable report is a failure',
      { kind: 'tests', exitCode: 0, report: '{"numPass' },
      { passed: 0, failed: 1 },
    ],
    [
      'a report without counts is a failure',
      { kind: 'tests', exitCode: 0, report: '{"testResults":[]}' },
      { passed: 0, failed: 1 },
    ],
  ])('%s', (_label, step, expected) => {
    // Compares the whole object, so a wrong passed number fails the case as well.
    expect(stepCounts(step)).toEqual(expected);
  });
});
