export interface StepRun {
  // A check (lint, types, build) is one test of its own; a test step is counted from vitest's JSON report.
  kind: 'check' | 'tests';
  exitCode: number;
  report: string | null;
}

export interface Counts {
  passed: number;
  failed: number;
}

interface FileResult {
  status?: unknown;
  assertionResults?: { status?: unknown }[];
}

function countReport(report: string): Counts | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(report);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { numPassedTests, numFailedTests, testResults } = parsed as Record<string, unknown>;
  if (typeof numPassedTests !== 'number' || typeof numFailedTests !== 'number') return null;
  // A file that failed outside its tests (import error, failing beforeAll/afterAll) fails on its own.
  const brokenFiles = Array.isArray(testResults)
    ? (testResults as FileResult[]).filter(
        (file) =>
          file.status === 'failed' &&
          !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
      ).length
    : 0;
  return { passed: numPassedTests, failed: numFailedTests + brokenFiles };
}

export function stepCounts(step: StepRun): Counts {
  if (step.kind === 'check') {
    return step.exitCode === 0 ? { passed: 0, failed: 0 } : { passed: 0, failed: 1 };
  }
  const counted = step.report === null ? null : countReport(step.report);
  if (counted === null) return { passed: 0, failed: 1 };
  // The runner can fail with every test green (an unhandled error, no test files): that is a failure.
  if (step.exitCode !== 0 && counted.failed === 0) return { ...counted, failed: 1 };
  return counted;
}
