import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

const binding = 'korvoScreenSettled';
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const failingImpacts: ReadonlySet<string> = new Set(['serious', 'critical']);
// Rated below serious by axe, but every screen must have them; only checked with no overlay open,
// since an open dialog hides the screen from screen readers.
const structureRules = ['page-has-heading-one', 'landmark-one-main'];
// Outside the WCAG tags, but asked of every dialog and sheet.
const overlayRules = ['aria-dialog-name'];
const oneHeadingRule = 'one-page-heading';

export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  selector: string;
  html: string;
  detail: string;
  /** The screen states it was seen on: route, then the open overlays by role and name. */
  states: Set<string>;
}

/**
 * Runs in the page: once the screen has settled (no finite animation running, the DOM quiet for a
 * moment) after a change of route, of an overlay or of a loading state, hands the state's key to
 * the harness, which scans it. Kept self-contained: Playwright sends it to the page as source.
 */
function watchScreens(bindingName: string): void {
  const quietMs = 150;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let sent = '';

  const visible = (element: Element): boolean =>
    element.checkVisibility({ visibilityProperty: true });

  const nameOf = (element: Element | null): string => {
    if (!element) return '';
    const label = element.getAttribute('aria-label');
    if (label) return label;
    const ids = element.getAttribute('aria-labelledby');
    const text = ids
      ? ids
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : (element.textContent ?? '');
    return text.replace(/\s+/g, ' ').trim().slice(0, 60);
  };

  const stateKey = (): string => {
    const screen = document.querySelector('[data-screen]:not([hidden])');
    // Before the app has drawn a screen there is nothing to scan.
    if (!screen) return '';
    // A screen opened without a route (the camera) goes by its heading.
    const route =
      screen.getAttribute('data-route') ?? `unnamed screen "${nameOf(screen.querySelector('h1'))}"`;
    const busy = screen.querySelector('[aria-busy="true"]') ? ' (loading)' : '';
    // Night mode draws every screen anew: in it, each screen is a state of its own.
    const dark = getComputedStyle(document.documentElement).colorScheme === 'dark' ? ' [dark]' : '';
    const overlays = [...document.querySelectorAll('.MuiModal-root')]
      .filter((modal) => !modal.classList.contains('MuiModal-hidden') && visible(modal))
      .map((modal) => {
        const named = modal.querySelector(
          '[role="dialog"], [role="alertdialog"], [role="listbox"], [role="menu"]',
        );
        const role = named?.getAttribute('role') ?? 'overlay';
        return `${role} "${nameOf(named ?? modal.querySelector('.MuiPaper-root'))}"`;
      });
    // A snackbar floats over whatever screen is on show; it counts as a state of its own.
    const snackbars = [...document.querySelectorAll('.MuiSnackbar-root')]
      .filter(visible)
      .map((bar) => `snackbar "${nameOf(bar)}"`);
    return [`${route}${dark}${busy}`, ...overlays, ...snackbars].join(' > ');
  };

  const settled = (): boolean =>
    document.getAnimations().every((animation) => {
      if (animation.playState !== 'running' && !animation.pending) return true;
      // Spinners and skeletons never end; they do not hold the scan back.
      return animation.effect?.getComputedTiming().endTime === Infinity;
    });

  const check = (): void => {
    if (!settled()) {
      schedule();
      return;
    }
    const key = stateKey();
    if (key === sent || key === '') return;
    sent = key;
    const report = (window as unknown as Record<string, (key: string) => Promise<boolean>>)[
      bindingName
    ];
    void report?.(key).then(
      (taken) => {
        // Left before the scan could finish: scan it again should the screen come back to it.
        if (!taken && sent === key) {
          sent = '';
          schedule();
        }
      },
      () => undefined,
    );
  };

  const schedule = (): void => {
    clearTimeout(timer);
    timer = setTimeout(check, quietMs);
  };

  (window as unknown as Record<string, () => string>)[`${bindingName}Key`] = stateKey;
  (window as unknown as Record<string, () => boolean>)[`${bindingName}Quiet`] = settled;
  new MutationObserver(schedule).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/** The failure message: one paragraph per rule and element, with the screen states it was on. */
export function accessibilityReport(findings: readonly AccessibilityFinding[]): string {
  const lines = findings.map(
    (finding) =>
      `- ${finding.rule} (${finding.impact}): ${finding.help}\n` +
      `  element: ${finding.selector}\n` +
      `  html: ${finding.html}\n` +
      (finding.detail === '' ? '' : `  ${finding.detail.replace(/\n/g, '\n  ')}\n`) +
      `  on: ${[...finding.states].join(' | ')}`,
  );
  return `Accessibility violations (axe, WCAG 2.1 A/AA):\n${lines.join('\n')}`;
}

function stateKeyOf(page: Page): Promise<string | null> {
  return page
    .evaluate(
      (name) => (window as unknown as Record<string, () => string>)[`${name}Key`]?.() ?? null,
      binding,
    )
    .catch(() => null);
}

// What journeys do to a page that can change the screen; every device method counts.
const inputMethods: ReadonlySet<string> = new Set([
  'check',
  'clear',
  'click',
  'dblclick',
  'dispatchEvent',
  'dragTo',
  'fill',
  'goBack',
  'goForward',
  'goto',
  'press',
  'pressSequentially',
  'reload',
  'selectOption',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
]);
const locatorMakers: ReadonlySet<string> = new Set([
  'and',
  'filter',
  'first',
  'getByAltText',
  'getByLabel',
  'getByPlaceholder',
  'getByRole',
  'getByTestId',
  'getByText',
  'getByTitle',
  'last',
  'locator',
  'nth',
  'or',
]);
const inputDevices: ReadonlySet<string> = new Set(['keyboard', 'mouse', 'touchscreen']);

type AnyMethod = (...args: unknown[]) => unknown;

// A page, locator or input device whose inputs wait for `before` first; the rest passes through.
function guarded<T extends object>(target: T, before: () => Promise<void>, device = false): T {
  return new Proxy(target, {
    get(object, property) {
      const value: unknown = Reflect.get(object, property, object);
      if (typeof property !== 'string') return value;
      if (inputDevices.has(property) && typeof value === 'object' && value !== null) {
        return guarded(value, before, true);
      }
      if (typeof value !== 'function') return value;
      const method = value as AnyMethod;
      if (locatorMakers.has(property)) {
        return (...args: unknown[]) => guarded(method.apply(object, args) as object, before);
      }
      if (device || inputMethods.has(property)) {
        return async (...args: unknown[]) => {
          await before();
          return method.apply(object, args);
        };
      }
      return method.bind(object);
    },
  });
}

/**
 * The accessibility check of every screen the journeys of a file visit: each distinct state (route,
 * loading or not, the open dialogs and sheets) is scanned once with axe against WCAG 2.1 A and AA;
 * serious and critical violations, and a screen without its one page heading or main landmark,
 * fail the test that first showed it.
 */
export class AccessibilityScan {
  private readonly scanned = new Set<string>();
  private readonly findings = new Map<string, AccessibilityFinding>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly costs: { key: string; ms: number }[] = [];

  async watch(context: BrowserContext): Promise<void> {
    await context.exposeBinding(binding, ({ page }: { page: Page }, key: string) =>
      this.enqueue(page, key),
    );
    await context.addInitScript(watchScreens, binding);
  }

  /**
   * The page as journeys drive it: before each input (a tap, a key, typing, a navigation) the
   * state on show is scanned if it has not been, so a dialog the journey closes at once is
   * scanned while open.
   */
  guard(page: Page): Page {
    return guarded(page, () => this.settle(page));
  }

  /** Scans the state each page is in now, if it has not been, and waits for every scan. */
  async finish(pages: readonly Page[]): Promise<void> {
    for (const page of pages) await this.settle(page);
  }

  private async settle(page: Page): Promise<void> {
    const key = await stateKeyOf(page);
    if (key !== null && key !== '' && !this.scanned.has(key)) {
      const settledKey = await page
        .waitForFunction(
          (name) =>
            (window as unknown as Record<string, () => boolean>)[`${name}Quiet`]?.() !== false,
          binding,
          { timeout: 2_000, polling: 50 },
        )
        .then(() => stateKeyOf(page))
        .catch(() => null);
      if (settledKey !== null && settledKey !== '') void this.enqueue(page, settledKey);
    }
    await this.queue;
  }

  /** For a test that breaks a screen on purpose: hands the findings over so they do not fail it. */
  async take(pages: readonly Page[]): Promise<AccessibilityFinding[]> {
    await this.finish(pages);
    const taken = [...this.findings.values()];
    this.findings.clear();
    return taken;
  }

  /** What the test found, one paragraph per rule and element; the next test starts afresh. */
  endTest(): string | null {
    const found = [...this.findings.values()];
    this.findings.clear();
    return found.length === 0 ? null : accessibilityReport(found);
  }

  /** Each state scanned and how long its scan took, for the cost in CI. */
  scansMade(): readonly { key: string; ms: number }[] {
    return this.costs;
  }

  private enqueue(page: Page, key: string): Promise<boolean> {
    if (this.scanned.has(key)) return Promise.resolve(true);
    this.scanned.add(key);
    const scan = this.queue.then(() => this.scan(page, key));
    this.queue = scan;
    return scan;
  }

  private async scan(page: Page, key: string): Promise<boolean> {
    const keyNow = () => stateKeyOf(page);
    const started = Date.now();
    try {
      if ((await keyNow()) !== key) {
        this.scanned.delete(key);
        return false;
      }
      const screenOnly = !key.includes(' > ');
      const rules = Object.fromEntries([
        ...structureRules.map((rule) => [rule, { enabled: screenOnly }]),
        ...overlayRules.map((rule) => [rule, { enabled: true }]),
      ]);
      const results = await new AxeBuilder({ page })
        .setLegacyMode()
        .options({ runOnly: { type: 'tag', values: wcagTags }, rules, resultTypes: ['violations'] })
        .analyze();
      const headings = screenOnly
        ? await page.evaluate(() =>
            [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
              .filter((h) => h.checkVisibility() && !h.closest('[aria-hidden="true"]'))
              .map((h) => h.outerHTML.slice(0, 160)),
          )
        : [];
      if ((await keyNow()) !== key) {
        this.scanned.delete(key);
        return false;
      }
      this.costs.push({ key, ms: Date.now() - started });
      for (const violation of results.violations) {
        const impact = violation.impact ?? 'unknown';
        const required = [...structureRules, ...overlayRules].includes(violation.id);
        if (!failingImpacts.has(impact) && !required) continue;
        for (const node of violation.nodes) {
          this.record(key, {
            rule: violation.id,
            impact,
            help: violation.help,
            selector: node.target.map(String).join(' '),
            html: node.html.slice(0, 200),
            detail: node.failureSummary ?? '',
          });
        }
      }
      if (headings.length > 1) {
        this.record(key, {
          rule: oneHeadingRule,
          impact: 'serious',
          help: 'A screen has exactly one page heading',
          selector: 'h1',
          html: headings.join(' '),
          detail: `${headings.length} page headings`,
        });
      }
      return true;
    } catch (error) {
      this.scanned.delete(key);
      // The page went (a reload, the test's end) while it was being scanned.
      if (page.isClosed() || /context|destroyed|navigat|closed/i.test(String(error))) return false;
      this.record(key, {
        rule: 'axe-error',
        impact: 'critical',
        help: 'The scan itself failed',
        selector: '',
        html: '',
        detail: String(error),
      });
      return true;
    }
  }

  private record(key: string, finding: Omit<AccessibilityFinding, 'states'>): void {
    const id = `${finding.rule} ${finding.selector}`;
    const known = this.findings.get(id);
    if (known) known.states.add(key);
    else this.findings.set(id, { ...finding, states: new Set([key]) });
  }
}
