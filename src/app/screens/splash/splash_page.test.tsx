// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { staticSplashId } from './release_static_splash';
import { SplashPage, splashLogoSize } from './splash_page';

/**
 * Looks the element up afresh on each call, so null means it has left the document.
 */
function pageSplash(): HTMLElement | null {
  return document.getElementById(staticSplashId);
}

beforeEach(() => {
  // The markup index.html paints before any script.
  const markup = document.createElement('div');
  markup.id = staticSplashId;
  document.body.prepend(markup);
});

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
  // The stubs sit on the prototype that images share, so one left behind would reach the next
  // test. Deleting works because they are defined as configurable.
  Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
});

describe('SplashPage', () => {
  it('draws the logo at the size index.html does and then takes the page splash away', async () => {
    // No decode is stubbed here, and jsdom has none, so the page takes its fallback of an already
    // resolved promise.
    render(<SplashPage />);
    const logo = screen.getByRole('img', { name: 'Korvo' });

    expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual([
      String(splashLogoSize.width),
      String(splashLogoSize.height),
    ]);
    await waitFor(() => expect(pageSplash()).toBeNull());
  });

  it('keeps the page splash until its own logo can be drawn', async () => {
    // Does nothing until the page calls decode; from then on it resolves that pending promise,
    // letting the test decide when the logo is ready.
    let drawable = (): void => undefined;
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            drawable = resolve;
          }),
      ),
    });
    const { unmount } = render(<SplashPage />);
    await Promise.resolve();
    expect(pageSplash()).not.toBeNull();

    drawable();
    await waitFor(() => expect(pageSplash()).toBeNull());
    unmount();
  });

  it('takes the page splash away when it leaves before its logo was drawn', () => {
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // This promise never settles, so only the effect's cleanup can remove the splash.
      value: () => new Promise<void>(() => undefined),
    });
    const { unmount } = render(<SplashPage />);
    expect(pageSplash()).not.toBeNull();

    unmount();
    // No waiting is needed, because the cleanup removes the element during unmount itself.
    expect(pageSplash()).toBeNull();
  });
});
