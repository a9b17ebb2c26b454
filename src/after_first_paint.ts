/** What the rule reads of the page; the browser's own objects by default. */
export interface PaintedPage {
  isHidden(): boolean;
  /** Calls back once when the page has shown its first contentful paint; null when unknowable. */
  observeFirstPaint(shown: () => void): (() => void) | null;
  onHidden(hidden: () => void): () => void;
  nextFrame(then: () => void): void;
  later(then: () => void, ms: number): () => void;
}

// Should the paint never be reported (an image that never decodes), the app still starts.
export const firstPaintWaitLimitMs = 1000;

/**
 * Runs `start` once the page's first paint is on screen, not merely drawn: the paint's report
 * comes after the frame is shown, so nothing `start` fetches can finish before it. A hidden page
 * paints nothing until shown, so it starts at once.
 */
export function afterFirstPaint(start: () => void, page: PaintedPage = browserPage()): void {
  let done = false;
  const stops: (() => void)[] = [];
  const once = () => {
    if (done) return;
    done = true;
    for (const stop of stops) stop();
    start();
  };
  if (page.isHidden()) {
    once();
    return;
  }
  const stopObserving = page.observeFirstPaint(once);
  if (stopObserving === null) {
    // Without paint reports: a timer set from an animation frame runs once that frame is drawn.
    page.nextFrame(() => page.later(once, 0));
    return;
  }
  stops.push(stopObserving, page.onHidden(once), page.later(once, firstPaintWaitLimitMs));
}

function browserPage(): PaintedPage {
  return {
    isHidden: () => document.visibilityState === 'hidden',
    observeFirstPaint(shown) {
      if (!PerformanceObserver.supportedEntryTypes.includes('paint')) return null;
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) shown();
      });
      observer.observe({ type: 'paint', buffered: true });
      return () => observer.disconnect();
    },
    onHidden(hidden) {
      const listener = () => {
        if (document.visibilityState === 'hidden') hidden();
      };
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
    nextFrame: (then) => void requestAnimationFrame(then),
    later(then, ms) {
      const timer = setTimeout(then, ms);
      return () => clearTimeout(timer);
    },
  };
}
