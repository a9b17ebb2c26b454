/*
 * Checks which addresses reach window.open, in what form, and what the launcher answers. A
 * recording window is handed in through the constructor, so both the arguments and the returned
 * tab can be inspected.
 */
import { describe, expect, it } from 'vitest';
import { WindowUrlLauncher, type WindowOpener } from './window_url_launcher';

interface OpenedTab {
  opener: unknown;
}

/** Records what window.open got; nothing is navigated. */
class RecordingWindow implements WindowOpener {
  readonly calls: [string | URL | undefined, string | undefined][] = [];
  readonly tabs: OpenedTab[] = [];
  /**
   * Plays a popup blocker: the call is still recorded, but no tab comes back.
   */
  blocked = false;

  open = (url?: string | URL, target?: string): Window | null => {
    this.calls.push([url, target]);
    if (this.blocked) return null;
    // The opener starts out set, so finding null later proves that the launcher cleared it.
    const tab: OpenedTab = { opener: 'the app' };
    this.tabs.push(tab);
    return tab as unknown as Window;
  };
}

function launcher() {
  const target = new RecordingWindow();
  return { target, urls: new WindowUrlLauncher(() => target) };
}

describe('WindowUrlLauncher', () => {
  it('opens a web address in a new tab that cannot reach back into the app', async () => {
    const { target, urls } = launcher();
    const link = 'https://wa.me/5511999999999?text=Ol%C3%A1';
    expect(await urls.open(link)).toBe(true);
    expect(target.calls).toEqual([[link, '_blank']]);
    expect(target.tabs[0]?.opener).toBeNull();
  });

  it('escapes a link handed over with blanks and accents', async () => {
    const { target, urls } = launcher();
    // Parsing as a URL does the escaping: the blank becomes %20 and "á" becomes %C3%A1, while the
    // comma stays.
    await urls.open('https://wa.me/5511999999999?text=Olá, gostaria de falar');
    expect(target.calls[0]?.[0]).toBe(
      'https://wa.me/5511999999999?text=Ol%C3%A1,%20gostaria%20de%20falar',
    );
  });

  it('hands the dialler an international number', async () => {
    const { target, urls } = launcher();
    // Thirteen digits after the plus, within the 8 to 15 that are accepted.
    expect(await urls.open('tel:+5511987654321')).toBe(true);
    expect(target.calls).toEqual([['tel:+5511987654321', '_blank']]);
  });

  it('answers false when the browser blocks the new tab', async () => {
    const { target, urls } = launcher();
    target.blocked = true;
    expect(await urls.open('https://example.com/privacidade')).toBe(false);
  });

  // The first three parse but have a scheme that is not opened, and the fourth does not parse at
  // all. The "tel:" rows fail the digits-only pattern: no plus, blanks and a hyphen, an extension,
  // a query, a service code.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/br.com.korvo.entregador/files/photos/foto_1.jpg',
    'não é um endereço',
    'tel:11987654321',
    'tel:+55 11 98765-4321',
    'tel:+5511987654321;ext=12',
    'tel:+5511987654321?body=oi',
    'tel:*100%23',
  ])('opens nothing for %j', async (link) => {
    const { target, urls } = launcher();
    expect(await urls.open(link)).toBe(false);
    // A false answer alone could also mean a blocked tab; the empty list shows the window was not
    // even asked.
    expect(target.calls).toEqual([]);
  });
});
