import { startTransition, useEffect, useState } from 'react';

/** How many rows of the given pitch a screen of the given height can show, at least one. */
export function rowsInView(viewportPx: number, rowPitchPx: number): number {
  return Math.max(1, Math.ceil(viewportPx / rowPitchPx));
}

/**
 * How many of a list's `total` rows to draw now. The list's first draw holds only what a screen
 * can show (counted from the whole window, so it always reaches past the fold); once that frame is
 * painted, the rest follow in a background render that a tap can interrupt. Rows are only ever
 * added at the end, so nothing on screen moves or changes order.
 */
export function useScreenfulFirst(total: number, rowPitchPx: number): number {
  const [first] = useState(() => rowsInView(window.innerHeight, rowPitchPx));
  const [all, setAll] = useState(false);
  const waiting = !all && total > first;

  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set from an animation frame runs once that frame is on screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAll(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [waiting]);

  return all ? total : Math.min(total, first);
}
