// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppShell } from './web_app_shell';

/**
 * Resolves on the next popstate. Call it before `history.back()`, which fires the event later.
 * When a shell has already subscribed, its handler was registered first and so has run by the time
 * this resolves.
 */
function popped(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

// jsdom shares one window across the file: every test unsubscribes and starts on a plain entry.
const unsubscribers: (() => void)[] = [];
// `splice(0)` empties the shared list while handing over its contents, so no unsubscribe is
// carried into the next test. The null-state entry then covers any sentinel left on top; without
// it the next shell would find that sentinel and push none of its own.
afterEach(() => {
  for (const unsubscribe of unsubscribers.splice(0)) unsubscribe();
  history.pushState(null, '');
});

/**
 * Records the unsubscribe for the cleanup and returns it too. A test may call it early, since a
 * second call finds the listener gone and does nothing.
 */
function subscribe(shell: WebAppShell, listener: () => void): () => void {
  const unsubscribe = shell.onBackButton(listener);
  unsubscribers.push(unsubscribe);
  return unsubscribe;
}

describe('WebAppShell back button', () => {
  it('turns every browser back into one listener call and stays on the page', async () => {
    const shell = new WebAppShell(window);
    const listener = vi.fn();
    subscribe(shell, listener);
    // Taken after subscribing, so it counts the sentinel. With two entries, back moves to the
    // first and the new push replaces the forward one: the length is 2 again after each press.
    const depth = history.length;
    for (const press of [1, 2, 3]) {
      const done = popped();
      history.back();
      await done;
      await Promise.resolve();
      expect(listener).toHaveBeenCalledTimes(press);
      expect(history.length).toBe(depth);
      expect(history.state).toEqual({ korvoBackSentinel: true });
    }
  });

  it('pushes a single sentinel however many listeners subscribe', () => {
    const shell = new WebAppShell(window);
    const depth = history.length;
    subscribe(shell, () => undefined);
    subscribe(shell, () => undefined);
    expect(history.length).toBe(depth + 1);
  });

  it('stops calling a listener once unsubscribed', async () => {
    const shell = new WebAppShell(window);
    const kept = vi.fn();
    const dropped = vi.fn();
    subscribe(shell, kept);
    const unsubscribe = subscribe(shell, dropped);
    // The other listener stays, so the shell keeps its popstate handler and must skip this one by
    // itself.
    unsubscribe();
    const done = popped();
    history.back();
    await done;
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('does not stack a second sentinel after a reload onto the sentinel', () => {
    subscribe(new WebAppShell(window), () => undefined);
    const depth = history.length;
    // Plays the reload: the first shell's handler goes, but its sentinel remains the current
    // entry. The second shell sees it in `history.state` and pushes nothing.
    unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
    subscribe(new WebAppShell(window), () => undefined);
    expect(history.length).toBe(depth);
  });

  it('gives the back arrow back to the browser once nobody listens', async () => {
    const shell = new WebAppShell(window);
    const listener = vi.fn();
    // The trailing call unsubscribes at once. The sentinel is still on top, so the next back lands
    // on the plain entry below, whose state is null, and the length holds because going back
    // removes no entry.
    subscribe(shell, listener)();
    const depth = history.length;
    const done = popped();
    history.back();
    await done;
    expect(listener).not.toHaveBeenCalled();
    expect(history.state).toBeNull();
    expect(history.length).toBe(depth);
  });
});

describe('WebAppShell', () => {
  it('counts the page shown again as resumed, not the page hidden, until unsubscribed', () => {
    let visibility: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const listener = vi.fn();
    const unsubscribe = new WebAppShell(window).onResume(listener);
    const change = () => document.dispatchEvent(new Event('visibilitychange'));

    // Of the three events the first is ignored as hidden, the second counts, and the third comes
    // after unsubscribing.
    change();
    visibility = 'visible';
    change();
    unsubscribe();
    change();

    expect(listener).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('hides the keyboard by taking the focus off the field', () => {
    const input = document.createElement('input');
    // An element outside the document cannot take the focus.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    new WebAppShell(window).hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('closes nothing on exit and says so in the log', () => {
    const logger = { info: vi.fn() };
    new WebAppShell(window, logger).exit(0);
    expect(logger.info).toHaveBeenCalledTimes(1);
  });
});
