/*
 * Checks that the app is delivered with its Content-Security-Policy, that the browser enforces it,
 * and that the app still works under it. Each refusal case runs one forbidden action inside the
 * login page, then looks for the directive among the violations the harness collected and confirms
 * that the action had no effect. The last test signs in normally and expects no violation at all,
 * which guards against a policy that is too strict.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../scripts/content_security_policy';
import { signIn } from './support/courier';
import { Harness } from './support/harness';

const harness = Harness.forThisFile();

// The same sandbox by its other loopback name: another origin, still on this machine.
function otherOrigin(url: string): string {
  const address = new URL(url);
  address.hostname = 'localhost';
  return address.href;
}

async function appPage(): Promise<Page> {
  const page = await harness.open('/login');
  // The button shows that the app has rendered, so an attempt runs in a working page and not
  // during its load.
  await page.getByRole('button', { name: 'LOGIN' }).waitFor();
  return page;
}

/**
 * An attempt has to resolve whether or not the browser refuses it, since a rejection would end the
 * test before the violations are read. Its result is ignored.
 */
type Attempt = (page: Page, elsewhere: string) => Promise<unknown>;

describe("the app's Content-Security-Policy", () => {
  it('comes with the page as a header and as a meta tag, with nosniff', async () => {
    const page = harness.page;
    const answer = await page.goto('/login');
    const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');

    // Header and meta tag are each compared with their own variant, because browsers do not honour
    // every directive in a meta tag.
    expect(answer?.headers()['content-security-policy']).toBe(
      contentSecurityPolicy({ delivery: 'header' }),
    );
    expect(answer?.headers()['x-content-type-options']).toBe('nosniff');
    expect(await meta.getAttribute('content')).toBe(contentSecurityPolicy({ delivery: 'meta' }));
  });

  it.each<[string, Attempt, string]>([
    [
      'an injected inline script',
      (page) =>
        page.evaluate(() => {
          const script = document.createElement('script');
          script.textContent = 'window.injected = "ran";';
          document.body.append(script);
        }),
      'script-src-elem inline',
    ],
    [
      'an inline event handler',
      (page) =>
        page.evaluate(
          () =>
            new Promise<void>((done) => {
              const image = document.createElement('img');
              image.setAttribute('onerror', 'window.injected = "ran"');
              // This listener is attached by code and is not subject to script-src-attr, so it can
              // end the attempt while the onerror attribute is blocked. The 50 ms leave time for
              // the handler to run, if it were allowed to.
              image.addEventListener('error', () => setTimeout(done, 50));
              image.src = '/nada.png';
              document.body.append(image);
            }),
        ),
      'script-src-attr inline',
    ],
    [
      "the app's own script from another origin",
      (page, elsewhere) =>
        page.evaluate(
          (origin) =>
            new Promise<void>((done) => {
              const own = document.querySelector<HTMLScriptElement>('script[type="module"]');
              const script = document.createElement('script');
              // The path of the app's real script is kept and only the origin replaced, so the
              // file exists there and a refusal can only be due to the origin. Both outcomes
              // resolve the promise.
              script.src = new URL(new URL(own?.src ?? '/').pathname, origin).href;
              script.onerror = () => done();
              script.onload = () => done();
              document.body.append(script);
            }),
          elsewhere,
        ),
      'script-src-elem',
    ],
    [
      'a request to another origin',
      (page, elsewhere) =>
        page.evaluate(
          (origin) =>
            fetch(new URL('/api/v1/banks', origin)).then(
              () => 'answered',
              () => 'refused',
            ),
          elsewhere,
        ),
      'connect-src',
    ],
  ])('refuses %s', async (_case, attempt, refused) => {
    const page = await appPage();
    const elsewhere = otherOrigin(harness.url);

    await attempt(page, elsewhere);

    // Violations reach the harness asynchronously, hence the poll.
    await expect
      .poll(() => harness.takePolicyViolations().join('\n'), { timeout: 5_000 })
      .toContain(refused);
    // The two inline cases would have set this flag had their code run.
    expect(await page.evaluate(() => (window as { injected?: string }).injected)).toBeUndefined();
    // The sandbox's own request log shows that the blocked fetch never left the browser.
    const reached = await harness.requests('/api/v1/banks');
    expect(reached).toEqual([]);
  });

  it('lets the app sign in and show the opportunities with nothing refused', async () => {
    await signIn(harness.page);
    await harness.page.getByTestId('home-page').waitFor();

    expect(harness.takePolicyViolations()).toEqual([]);
  });
});
