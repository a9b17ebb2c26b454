/*
 * Runs the error log writer against fake device, permission and file system ports, and reads the
 * outcome as the text stored under the log path. The helper looks its ports up on every call, so a
 * test can change a fake at any point before the write it affects. Awaiting the write is enough
 * here, as its promise settles after the append. Failures never reject; they show up as a line on
 * the mocked logger, while an undefined log text means that nothing was written.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Kernel } from '../core/kernel';
import { installFakes, type InstalledFakes } from '../platform/testing/install_fakes';
import { FileHelper } from './file_helper';

const logPath = '/storage/emulated/0/Download/error-log.txt';

let fakes: InstalledFakes;
let logger: { error: Mock<(...args: unknown[]) => void> };
let helper: FileHelper;

// The kernel comes first because installFakes puts the ports into the registry that the install
// provides.
beforeEach(() => {
  Kernel.install(() => Promise.reject(new Error('no routes in this test')));
  fakes = installFakes(Kernel.registry);
  logger = { error: vi.fn() };
  helper = new FileHelper('error-log', logger);
});

function logText(): string | undefined {
  return fakes.fileSystem.files.get(logPath);
}

describe('FileHelper paths', () => {
  it('keeps the log in the public Download folder under its base name', () => {
    expect(helper.localPath).toBe('/storage/emulated/0/Download');
    expect(helper.localFile).toBe(logPath);
    expect(new FileHelper('other').localFile).toBe('/storage/emulated/0/Download/other.txt');
  });
});

describe('FileHelper.writeOutputFile', () => {
  // 33 is the first level above the limit of 32, so the permission branch is skipped. The denied
  // status proves it: had the helper looked at the permission, it would have made a request.
  it.each([33, 34, 35])('appends without asking on SDK %i', async (sdk) => {
    fakes.deviceInfo.sdkLevel = sdk;
    fakes.storagePermission.current = 'denied';
    await helper.writeOutputFile('boom');
    expect(logText()).toBe('boom');
    expect(fakes.storagePermission.requests).toBe(0);
  });

  it('appends without asking off Android', async () => {
    // Null stands for a device that is not Android. The helper needs its explicit null check,
    // since JavaScript evaluates null <= 32 as true and would ask for the permission.
    fakes.deviceInfo.sdkLevel = null;
    fakes.storagePermission.current = 'denied';
    await helper.writeOutputFile('boom');
    expect(logText()).toBe('boom');
    expect(fakes.storagePermission.requests).toBe(0);
  });

  // Only the answer to the request counts. On SDK 29 the settings page opens once, yet the entry
  // is dropped, because the helper does not read the status again afterwards. In the SDK 30 row
  // the denied answer is never used: a granted status returns before any request.
  it.each([
    { sdk: 32, status: 'denied', answer: 'granted', written: true, requests: 1, settings: 0 },
    { sdk: 32, status: 'denied', answer: 'denied', written: false, requests: 1, settings: 0 },
    {
      sdk: 29,
      status: 'denied',
      answer: 'permanentlyDenied',
      written: false,
      requests: 1,
      settings: 1,
    },
    { sdk: 30, status: 'granted', answer: 'denied', written: true, requests: 0, settings: 0 },
  ] as const)(
    'on SDK $sdk with permission $status answering $answer: written $written',
    async ({ sdk, status, answer, written, requests, settings }) => {
      fakes.deviceInfo.sdkLevel = sdk;
      fakes.storagePermission.current = status;
      fakes.storagePermission.requestAnswer = answer;
      await helper.writeOutputFile('boom');
      expect(logText()).toBe(written ? 'boom' : undefined);
      expect(fakes.storagePermission.requests).toBe(requests);
      expect(fakes.storagePermission.settingsOpenings).toBe(settings);
    },
  );

  // The second write finds the status already granted, which relies on the fake turning a granted
  // answer into its current status.
  it('asks only once on SDK 32 when the first request was granted', async () => {
    fakes.deviceInfo.sdkLevel = 32;
    fakes.storagePermission.current = 'denied';
    fakes.storagePermission.requestAnswer = 'granted';
    await helper.writeOutputFile('a');
    await helper.writeOutputFile('b');
    expect(logText()).toBe('ab');
    expect(fakes.storagePermission.requests).toBe(1);
  });

  // The helper keeps no memory of a refusal: every write reads the status, requests again and
  // opens the settings, so three writes give three openings.
  it('opens the settings page every time while the permission is permanently refused', async () => {
    fakes.deviceInfo.sdkLevel = 31;
    fakes.storagePermission.current = 'permanentlyDenied';
    fakes.storagePermission.requestAnswer = 'permanentlyDenied';
    await helper.writeOutputFile('a');
    await helper.writeOutputFile('b');
    await helper.writeOutputFile('c');
    expect(fakes.storagePermission.settingsOpenings).toBe(3);
    expect(logText()).toBeUndefined();
  });

  it('appends two errors back to back with no separator, after what was there', async () => {
    fakes.fileSystem.files.set(logPath, 'older');
    const first = new Error('first');
    first.stack = 'Error: first\n    at one (a.ts:1:1)';
    const second = new TypeError('second');
    second.stack = 'TypeError: second\n    at two (b.ts:2:2)';
    // Both writes start before either has finished. They pass through the same number of awaits,
    // so they append in call order.
    await Promise.all([helper.writeOutputFile(first), helper.writeOutputFile(second)]);
    expect(logText()).toBe(
      'olderError: first\n    at one (a.ts:1:1)TypeError: second\n    at two (b.ts:2:2)',
    );
  });

  // The rows cover the branches of errorText for the values it may be given. A missing stack
  // leaves just the header, and a stack that does not start with the header gets it put in front
  // on a line of its own. For { code: 7 } only the type label is written, so the field's value is
  // left out.
  it.each([
    { name: 'a thrown text', error: 'Gerou arquivo!', text: 'Gerou arquivo!' },
    {
      name: 'an error without stack',
      error: Object.assign(new RangeError('too far'), { stack: undefined }),
      text: 'RangeError: too far',
    },
    {
      name: 'a stack without the header',
      error: Object.assign(new Error('odd'), { stack: '    at x (x.ts:1:1)' }),
      text: 'Error: odd\n    at x (x.ts:1:1)',
    },
    { name: 'an object with a message', error: { message: 'plain' }, text: 'Object: plain' },
    { name: 'an object without a message', error: { code: 7 }, text: '[Object]' },
    { name: 'a number', error: 42, text: '42' },
    { name: 'undefined', error: undefined, text: 'undefined' },
  ])('writes $name as its text form', async ({ error, text }) => {
    await helper.writeOutputFile(error);
    expect(logText()).toBe(text);
  });

  describe('with an HTTP client error carrying the session and a password', () => {
    const token = 'tok-SECRET-123';
    const password = 'hunter2-SECRET';
    const request = {
      headers: { 'access-token': token, client: 'client-SECRET', uid: 'courier@example.com' },
      data: JSON.stringify({ email: 'courier@example.com', password }),
    };
    // The secrets sit in fields, in a raw header string and behind toJSON, so serialising the
    // object by any of these ways would expose them. The name field is set after Error's
    // constructor has captured the stack, which therefore still starts with "Error:"; errorText
    // then puts the "AxiosError:" header in front.
    class HttpClientError extends Error {
      override name = 'AxiosError';
      config = request;
      request = { _header: `PUT /x HTTP/1.1\r\naccess-token: ${token}` };
      response = { status: 401, config: request, data: { password } };
      toJSON() {
        return { message: this.message, config: this.config };
      }
    }
    const errorObject = new HttpClientError('Request failed with status code 401');
    const plainObject = { message: 'Network Error', config: request, toJSON: () => request };

    it.each([
      {
        name: 'an Error subclass',
        error: errorObject,
        kept: 'Request failed with status code 401',
      },
      { name: 'a plain object', error: plainObject, kept: 'Network Error' },
    ])('keeps the message of $name and none of its request', async ({ error, kept }) => {
      await helper.writeOutputFile(error);
      const text = logText() ?? '';
      expect(text).toContain(kept);
      for (const secret of [token, password, 'client-SECRET', 'courier@example.com']) {
        expect(text).not.toContain(secret);
      }
    });

    it('keeps them out of its own failure line too', async () => {
      // The same error is now also the reason the write fails, so it reaches the logger through
      // the catch block. JSON.stringify would call its toJSON and print the config if the helper
      // logged the object instead of its text.
      fakes.fileSystem.failure = errorObject;
      await helper.writeOutputFile(errorObject);
      const logged = JSON.stringify(logger.error.mock.calls);
      expect(logged).toContain('Request failed');
      expect(logged).not.toContain(token);
      expect(logged).not.toContain(password);
    });
  });

  // The two failures hit different steps, before the append and in it, but both end in the one
  // catch block, hence a single line.
  it.each([
    {
      name: 'the device information',
      fail: (f: InstalledFakes) => (f.deviceInfo.sdkLevel = new Error('no device')),
    },
    {
      name: 'the file system',
      fail: (f: InstalledFakes) => (f.fileSystem.failure = new Error('disk full')),
    },
  ])('never fails when $name fails, and logs one line', async ({ fail }) => {
    fail(fakes);
    await expect(helper.writeOutputFile('boom')).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(logText()).toBeUndefined();
  });

  it('never fails when no ports are installed', async () => {
    // A second install leaves the fakes behind in the earlier registry, so looking up the first
    // port throws. That lookup sits inside the try, which turns the throw into a log line.
    Kernel.install(() => Promise.reject(new Error('no routes in this test')));
    await expect(helper.writeOutputFile('boom')).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledTimes(1);
  });
});

describe('FileHelper.deleteFile', () => {
  it('removes the log, and a later error starts a new one', async () => {
    await helper.writeOutputFile('old');
    await helper.deleteFile();
    expect(logText()).toBeUndefined();
    await helper.writeOutputFile('new');
    expect(logText()).toBe('new');
  });

  // The helper does not check whether the file exists; the quiet result depends on the port
  // accepting a path that is not there.
  it('does nothing when there is no log', async () => {
    await expect(helper.deleteFile()).resolves.toBeUndefined();
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('never fails when the file system fails', async () => {
    fakes.fileSystem.failure = new Error('read-only');
    await expect(helper.deleteFile()).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledTimes(1);
  });
});
