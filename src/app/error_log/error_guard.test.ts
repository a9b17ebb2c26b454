/*
 * Sends made-up page events to a private EventTarget and calls the guard directly, then checks the
 * fake file system and the mocked logger. Setup builds new fakes, logger and target for each test,
 * so call counts start at zero. The guard starts its file write without handing back a promise, so
 * a test has to await settle before it reads the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Kernel } from '../core/kernel';
import { installFakes, type InstalledFakes } from '../platform/testing/install_fakes';
import { installErrorGuard, type ErrorGuard } from './error_guard';
import { FileHelper } from './file_helper';

const logPath = '/storage/emulated/0/Download/error-log.txt';

let fakes: InstalledFakes;
let logger: { error: Mock<(...args: unknown[]) => void> };
let target: EventTarget;
let guard: ErrorGuard;

beforeEach(() => {
  Kernel.install(() => Promise.reject(new Error('no routes in this test')));
  fakes = installFakes(Kernel.registry);
  logger = { error: vi.fn() };
  target = new EventTarget();
  guard = installErrorGuard(new FileHelper('error-log', logger), logger, target);
});

afterEach(() => guard.uninstall());

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn,
 * which lets the chain of awaits in writeOutputFile finish. A fake that waited on a timer of its
 * own could outlast it.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented stays
 * false.
 */
function pageEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

const failure = Object.assign(new Error('kaput'), {
  stack: 'Error: kaput\n    at f (f.ts:1:1)',
  config: { headers: { 'access-token': 'tok-SECRET' } },
});

describe('installErrorGuard', () => {
  it.each([
    { name: 'an uncaught error', event: () => pageEvent('error', { error: failure }) },
    {
      name: 'an unhandled rejection',
      event: () => pageEvent('unhandledrejection', { reason: failure }),
    },
  ])('writes $name to the log, logs it once and suppresses the raw report', async ({ event }) => {
    const fired = event();
    target.dispatchEvent(fired);
    await settle();
    expect(fakes.fileSystem.files.get(logPath)).toBe('Error: kaput\n    at f (f.ts:1:1)');
    expect(fired.defaultPrevented).toBe(true);
    expect(logger.error).toHaveBeenCalledTimes(1);
    // The config field is enumerable, so passing the raw error to the logger would make the token
    // show up here.
    expect(JSON.stringify(logger.error.mock.calls)).not.toContain('tok-SECRET');
  });

  it('falls back to the message of an error event without error object', async () => {
    target.dispatchEvent(pageEvent('error', { error: null, message: 'Script error.' }));
    await settle();
    expect(fakes.fileSystem.files.get(logPath)).toBe('Script error.');
  });

  it('writes a framework error with its component stack after dumping it', async () => {
    guard.reportFrameworkError(failure, { componentStack: '\n    at ProfileUserPage' });
    await settle();
    const report = 'Error: kaput\n    at f (f.ts:1:1)\n    at ProfileUserPage';
    expect(fakes.fileSystem.files.get(logPath)).toBe(report);
    expect(logger.error.mock.calls[0]).toEqual([report]);
    // The first call is the full report, the second the error line without the component stack; a
    // failed file write would add a third.
    expect(logger.error).toHaveBeenCalledTimes(2);
  });

  it('stops listening once uninstalled', async () => {
    guard.uninstall();
    target.dispatchEvent(pageEvent('error', { error: failure }));
    await settle();
    expect(fakes.fileSystem.files.size).toBe(0);
  });
});
