/*
 * Drives `afterFirstPaint` through a scripted page, so no test waits for a browser or a real
 * clock. A test sets the page's flags first, calls the function, then fires paint, hide, frame or
 * timer by hand and counts the starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, firstPaintWaitLimitMs, type PaintedPage } from './after_first_paint';

/** A page whose paint report, visibility and clock the test moves by hand. */
class ScriptedPage implements PaintedPage {
  hidden = false;
  reportsPaint = true;
  private painted: (() => void) | null = null;
  private hides: (() => void) | null = null;
  private frames: (() => void)[] = [];
  /**
   * Keyed by delay, so a second timer of the same delay would replace the first. One
   * `afterFirstPaint` call sets at most one: the wait limit, or 0 ms after a frame.
   */
  readonly timers = new Map<number, () => void>();
  observing = false;

  isHidden = () => this.hidden;
  observeFirstPaint(shown: () => void) {
    if (!this.reportsPaint) return null;
    this.painted = shown;
    this.observing = true;
    return () => {
      this.observing = false;
    };
  }
  onHidden(hidden: () => void) {
    this.hides = hidden;
    return () => {
      this.hides = null;
    };
  }
  nextFrame(then: () => void) {
    this.frames.push(then);
  }
  later(then: () => void, ms: number) {
    this.timers.set(ms, then);
    return () => void this.timers.delete(ms);
  }
  paint() {
    this.painted?.();
  }
  hide() {
    this.hidden = true;
    this.hides?.();
  }
  frame() {
    // `splice(0)` empties the queue before running it, so a callback that asks for another frame
    // waits for the next `frame()`.
    for (const then of this.frames.splice(0)) then();
  }
  elapse(ms: number) {
    const timer = this.timers.get(ms);
    this.timers.delete(ms);
    timer?.();
  }
}

describe('afterFirstPaint', () => {
  it('starts once the first paint is reported, once only, and leaves nothing waiting', () => {
    const page = new ScriptedPage();
    const start = vi.fn();
    afterFirstPaint(start, page);
    page.frame();
    expect(start).not.toHaveBeenCalled();

    // Stopping leaves `painted` set, so the second `paint()` does reach the callback and only its
    // `done` flag holds it back. `hide()` finds its listener already removed.
    page.paint();
    page.paint();
    page.hide();
    expect(start).toHaveBeenCalledTimes(1);
    expect(page.observing).toBe(false);
    expect(page.timers.size).toBe(0);
  });

  it.each([
    { case: 'is hidden from the start', act: () => undefined, hidden: true },
    { case: 'is hidden before it paints', act: (page: ScriptedPage) => page.hide(), hidden: false },
    {
      case: 'never reports its paint',
      act: (page: ScriptedPage) => page.elapse(firstPaintWaitLimitMs),
      hidden: false,
    },
  ])('starts anyway when the page $case', ({ act, hidden }) => {
    const page = new ScriptedPage();
    page.hidden = hidden;
    const start = vi.fn();
    afterFirstPaint(start, page);
    act(page);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('without paint reports, starts in a task after the next frame', () => {
    const page = new ScriptedPage();
    page.reportsPaint = false;
    const start = vi.fn();
    afterFirstPaint(start, page);
    expect(start).not.toHaveBeenCalled();

    // The 0 ms timer is set only inside the frame's callback: the order must be `frame()`, then
    // `elapse(0)`.
    page.frame();
    expect(start).not.toHaveBeenCalled();
    page.elapse(0);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
