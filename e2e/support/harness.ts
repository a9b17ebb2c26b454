import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, type TestContext } from 'vitest';
import { startSandbox } from '../../sandbox/server';
import { buildDir } from '../../scripts/build_dir';
import { AccessibilityScan, type AccessibilityFinding } from './accessibility_scan';
import { chromiumExecutable } from './chromium_executable';
import { isLocalUrl } from './local_url';
import { phoneContext, saoPaulo } from './phone_context';
import { SandboxControls, type SandboxFault, type SandboxRequest } from './sandbox_controls';

export interface HarnessOptions {
  // Added to the fixed flags, e.g. --use-file-for-fake-video-capture=code.y4m.
  chromiumArgs?: string[];
  // Pages ignore the app's Content-Security-Policy: only for tests of what lies behind it.
  bypassPolicy?: boolean;
}

interface SandboxHandle {
  url: string;
  port: number;
  close(): Promise<void>;
}

interface Phone {
  context: BrowserContext;
  page: Page;
  // The page as journeys get it: each input first lets the accessibility scan see the screen.
  guarded: Page;
  outside: Set<string>;
  // What the page's Content-Security-Policy refused: "<directive> <blocked address>".
  refused: string[];
  errors: string[];
  log: string[];
}

const policyBinding = 'korvoPolicyViolation';

const root = fileURLToPath(new URL('../..', import.meta.url));
const resultsDir = resolve(root, 'test-results');

function fileSafe(text: string): string {
  return text
    .replace(/[^a-zA-Z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120);
}

// One sandbox (serving the built app) and one Chromium per journey file; a fresh phone context and
// a sandbox back at its seed for every test.
export class Harness {
  static readonly chromiumArgs: readonly string[] = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
  ];

  static readonly saoPaulo = saoPaulo;

  private sandboxHandle: SandboxHandle | null = null;
  private browserHandle: Browser | null = null;
  private controls: SandboxControls | null = null;
  private phones: Phone[] = [];
  private current: Phone | null = null;
  // One per file: a screen state seen in an earlier test of the file is not scanned again.
  private readonly scan = new AccessibilityScan();

  private constructor(private readonly options: HarnessOptions) {}

  // Call at the top of a journey file; the hooks it registers start and stop everything.
  static forThisFile(options: HarnessOptions = {}): Harness {
    const harness = new Harness(options);
    beforeAll(() => harness.start());
    afterAll(() => harness.stop());
    beforeEach(async () => {
      await harness.reset();
      harness.current = await harness.addPhone();
    });
    afterEach((context) => harness.finishTest(context));
    return harness;
  }

  get url(): string {
    return this.need(this.sandboxHandle, 'sandbox').url;
  }

  get browser(): Browser {
    return this.need(this.browserHandle, 'browser');
  }

  // The phone of the running test.
  get page(): Page {
    return this.need(this.current, 'phone').guarded;
  }

  get context(): BrowserContext {
    return this.need(this.current, 'phone').context;
  }

  async open(path = '/'): Promise<Page> {
    await this.page.goto(path);
    return this.page;
  }

  // Another phone in the same test, guarded and closed like the first.
  async newPhone(): Promise<{ context: BrowserContext; page: Page }> {
    const { context, guarded } = await this.addPhone();
    return { context, page: guarded };
  }

  private async addPhone(): Promise<Phone> {
    const context = await this.browser.newContext({
      ...phoneContext(this.url),
      bypassCSP: this.options.bypassPolicy ?? false,
    });
    context.setDefaultTimeout(15_000);
    context.setDefaultNavigationTimeout(30_000);
    const page = await context.newPage();
    const phone: Phone = {
      context,
      page,
      guarded: this.scan.guard(page),
      outside: new Set(),
      refused: [],
      errors: [],
      log: [],
    };
    await this.guard(phone);
    await this.scan.watch(context);
    this.phones.push(phone);
    return phone;
  }

  reset(): Promise<void> {
    return this.need(this.controls, 'sandbox').reset();
  }

  fault(fault: SandboxFault): Promise<void> {
    return this.need(this.controls, 'sandbox').fault(fault);
  }

  requests(path?: string): Promise<SandboxRequest[]> {
    return this.need(this.controls, 'sandbox').requests(path);
  }

  // Uncaught errors of the running test's pages, with their stacks.
  pageErrors(): string[] {
    return this.phones.flatMap((phone) => phone.errors);
  }

  outsideRequests(): string[] {
    return this.phones.flatMap((phone) => [...phone.outside]);
  }

  // For a test that provokes an outside request on purpose: hands them over so they do not fail it.
  takeOutsideRequests(): string[] {
    const taken = this.outsideRequests();
    for (const phone of this.phones) phone.outside.clear();
    return taken;
  }

  // For a test that breaks a screen's accessibility on purpose: scans what is on show, then hands
  // over what the scans found so that it does not fail the test.
  takeAccessibilityFindings(): Promise<AccessibilityFinding[]> {
    return this.scan.take(this.phones.map((phone) => phone.page));
  }

  // For a test that provokes a policy refusal on purpose: hands them over so they do not fail it.
  takePolicyViolations(): string[] {
    const taken = this.phones.flatMap((phone) => phone.refused);
    for (const phone of this.phones) phone.refused.length = 0;
    return taken;
  }

  private async start(): Promise<void> {
    const sandbox: SandboxHandle = await startSandbox({
      port: 0,
      host: '127.0.0.1',
      staticDir: buildDir(root),
      quiet: true,
    });
    this.sandboxHandle = sandbox;
    this.controls = new SandboxControls(sandbox.url);
    this.browserHandle = await chromium.launch({
      executablePath: chromiumExecutable(),
      args: [...Harness.chromiumArgs, ...(this.options.chromiumArgs ?? [])],
    });
  }

  private async stop(): Promise<void> {
    if (process.env.KORVO_A11Y_LOG) {
      const scans = this.scan.scansMade();
      const seconds = scans.reduce((sum, scan) => sum + scan.ms, 0) / 1000;
      const lines = scans.map((scan) => `  ${scan.ms} ms  ${scan.key}`);
      console.log(
        `axe: ${scans.length} screen states in ${seconds.toFixed(1)} s\n${lines.join('\n')}`,
      );
    }
    await this.browserHandle?.close();
    await this.sandboxHandle?.close();
    this.browserHandle = null;
    this.sandboxHandle = null;
  }

  private async guard(phone: Phone): Promise<void> {
    const { context } = phone;
    // Whatever the app's policy refuses is reported, so a journey fails when the policy breaks it.
    await context.exposeBinding(policyBinding, (_source, text: string) => {
      phone.refused.push(text);
      phone.log.push(`policy refused: ${text}`);
    });
    await context.addInitScript((binding) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as Record<string, (text: string) => void>)[binding];
        report?.(`${event.effectiveDirective} ${event.blockedURI}`);
      });
    }, policyBinding);
    // Nothing a journey does may leave this machine: outside requests are cut off and fail the test.
    await context.route(
      (url) => !isLocalUrl(url.href),
      (route) => {
        phone.outside.add(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    await context.routeWebSocket(
      (url) => !isLocalUrl(url.href),
      (socket) => {
        phone.outside.add(socket.url());
        return socket.close();
      },
    );
    context.on('request', (request) => {
      if (!isLocalUrl(request.url())) phone.outside.add(request.url());
    });
    // Failed answers and lost requests, so a failed journey's log says what the server did.
    context.on('response', (response) => {
      if (response.status() >= 400) {
        phone.log.push(
          `answer ${response.status()}: ${response.request().method()} ${response.url()}`,
        );
      }
    });
    context.on('requestfailed', (request) => {
      phone.log.push(
        `no answer (${request.failure()?.errorText ?? '?'}): ${request.method()} ${request.url()}`,
      );
    });
    context.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        phone.log.push(`console.${message.type()}: ${message.text()}`);
      }
    });
    context.on('weberror', (webError) => {
      const error = webError.error();
      const text = error.stack ?? `${error.name}: ${error.message}`;
      phone.errors.push(text);
      phone.log.push(`page error: ${text}`);
    });
  }

  private async finishTest(context: TestContext): Promise<void> {
    const phones = this.phones;
    this.phones = [];
    this.current = null;
    // A failed journey's last screen is not worth a scan; what was scanned is still reported.
    if (context.task.result?.state !== 'fail') {
      await this.scan.finish(
        phones.filter((phone) => !phone.page.isClosed()).map((phone) => phone.page),
      );
    }
    const inaccessible = this.scan.endTest();
    const outside = phones.flatMap((phone) => [...phone.outside]);
    const refused = phones.flatMap((phone) => phone.refused);
    const failed =
      context.task.result?.state === 'fail' ||
      outside.length > 0 ||
      refused.length > 0 ||
      inaccessible !== null;
    if (failed) {
      const name = fileSafe(`${context.task.file.name}--${context.task.name}`);
      mkdirSync(resultsDir, { recursive: true });
      for (const [index, phone] of phones.entries()) {
        const stem = resolve(resultsDir, index === 0 ? name : `${name}-${index + 1}`);
        await phone.page.screenshot({ path: `${stem}.png`, fullPage: true }).catch(() => undefined);
        const lines = [
          ...phone.log,
          ...[...phone.outside].map((url) => `outside request: ${url}`),
          ...(index === 0 && inaccessible !== null ? [inaccessible] : []),
        ];
        writeFileSync(`${stem}.log`, `${lines.join('\n')}\n`);
      }
    }
    await Promise.allSettled(phones.map((phone) => phone.context.close()));
    if (outside.length > 0) {
      throw new Error(`The page asked for addresses outside localhost:\n${outside.join('\n')}`);
    }
    if (refused.length > 0) {
      throw new Error(`The Content-Security-Policy refused:\n${refused.join('\n')}`);
    }
    if (inaccessible !== null) throw new Error(inaccessible);
  }

  private need<T>(value: T | null, what: string): T {
    if (value === null) throw new Error(`The harness has no ${what} outside a running test.`);
    return value;
  }
}
