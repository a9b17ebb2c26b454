import type { Page } from 'playwright-core';

export interface Focused {
  /** The accessible name of the focused element, or "(corpo)" when nothing has the focus. */
  name: string;
  /** Whether the browser shows the focus: a solid outline of 2 px or more on it or its field. */
  ring: boolean;
  /** The name of the dialog or sheet holding the focus, if any. */
  dialog: string | null;
}

/** Where the keyboard focus is, and whether it can be seen. */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body)
      return { name: '(corpo)', ring: false, dialog: null };
    const textOf = (ids: string | null) =>
      ids
        ?.split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ') ?? null;
    const name =
      element.getAttribute('aria-label') ??
      textOf(element.getAttribute('aria-labelledby')) ??
      (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? (element.labels?.[0]?.textContent ?? element.placeholder)
        : element.textContent) ??
      '';
    // A text field shows its focus around the whole field.
    const ringOwner = element.closest('.MuiInputBase-root') ?? element;
    const style = getComputedStyle(ringOwner);
    const ring =
      element.matches(':focus-visible') &&
      style.outlineStyle !== 'none' &&
      Number.parseFloat(style.outlineWidth) >= 2;
    const dialog = element.closest('[role="dialog"]');
    return {
      name: name.replace(/\s+/g, ' ').trim(),
      ring,
      dialog: dialog ? (dialog.getAttribute('aria-label') ?? dialog.textContent ?? '') : null,
    };
  });
}

/** Presses Tab until the focus has visited `count` controls; what each one was. */
export async function tabThrough(page: Page, count: number): Promise<Focused[]> {
  const visited: Focused[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    visited.push(await focused(page));
  }
  return visited;
}
