import type { Page } from 'playwright-core';

/** What a finger needs, in CSS pixels. */
export const minimumTarget = 48;

const controls = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="combobox"]',
  '[role="link"]',
  '[tabindex="0"]',
].join(', ');

/**
 * Every control of the screen on show that a finger cannot use: brought into view one by one,
 * each must be visible, not covered (the element at its centre is the control or inside it) and
 * at least 48 by 48 where it takes the tap (a text field's whole box, a switch's clipped track).
 * Returns one line per fault, e.g. `button "Pesquisar": 40 x 40`.
 */
export function untappableControls(page: Page, route: string): Promise<string[]> {
  return page.evaluate(
    async ({ selector, route, minimum }) => {
      const screen = document.querySelector(`[data-route="${route}"]:not([hidden])`);
      if (!screen) return [`no screen ${route} on show`];
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
      const nameOf = (element: Element): string => {
        const label =
          element.getAttribute('aria-label') ??
          element.getAttribute('alt') ??
          (element instanceof HTMLInputElement ? element.labels?.[0]?.textContent : null) ??
          element.textContent;
        return (label ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
      };
      const roleOf = (element: Element) =>
        element.getAttribute('role') ?? element.tagName.toLowerCase();
      // The part that takes the tap, cut down to what the scrolling and clipping boxes show.
      const tapArea = (element: Element): DOMRect => {
        const target = element.closest('.MuiInputBase-root') ?? element;
        const box = target.getBoundingClientRect();
        let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
        for (let up = target.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
      };
      const problems: string[] = [];
      // What the screen hides on purpose (a closed section) is no control to reach now.
      const found = [...screen.querySelectorAll(selector)].filter(
        (element) =>
          element.getAttribute('tabindex') !== '-1' &&
          element.checkVisibility({ visibilityProperty: true }) &&
          !element.closest('[aria-hidden="true"], [disabled], [aria-disabled="true"]'),
      );
      for (const element of found) {
        const label = `${roleOf(element)} "${nameOf(element)}"`;
        element.scrollIntoView({ block: 'center', inline: 'nearest' });
        await frame();
        const area = tapArea(element);
        if (area.width === 0 || area.height === 0) {
          problems.push(`${label}: not visible`);
          continue;
        }
        // Half a pixel of rounding is no fault.
        if (area.width < minimum - 0.5 || area.height < minimum - 0.5) {
          problems.push(`${label}: ${Math.round(area.width)} x ${Math.round(area.height)}`);
        }
        const hit = document.elementFromPoint(area.x + area.width / 2, area.y + area.height / 2);
        const owner = element.closest('.MuiInputBase-root') ?? element;
        if (!hit || !owner.contains(hit)) {
          const by = hit
            ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}`
            : 'nothing';
          problems.push(`${label}: covered by ${by}`);
        }
      }
      return problems;
    },
    { selector: controls, route, minimum: minimumTarget },
  );
}

/** Texts cut off with an ellipsis, and a screen wider than the phone. */
export function cutOffTexts(page: Page, route: string): Promise<string[]> {
  return page.evaluate((route) => {
    const screen = document.querySelector(`[data-route="${route}"]:not([hidden])`);
    if (!screen) return [`no screen ${route} on show`];
    const problems: string[] = [];
    if (document.documentElement.scrollWidth > window.innerWidth + 1) {
      problems.push(`the page is ${document.documentElement.scrollWidth} px wide`);
    }
    for (const element of screen.querySelectorAll('*')) {
      if (!(element instanceof HTMLElement) || !element.checkVisibility()) continue;
      // The map draws its tiles past its edges; a text kept for screen readers is 1 px wide.
      if (element.closest('.leaflet-container') || element.clientWidth <= 1) continue;
      const style = getComputedStyle(element);
      const clipped = style.textOverflow === 'ellipsis' || style.overflowX === 'hidden';
      if (clipped && element.scrollWidth > element.clientWidth + 1 && element.innerText.trim()) {
        problems.push(`cut off: "${element.innerText.trim().slice(0, 50)}"`);
      }
    }
    return problems;
  }, route);
}
