// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowsInView, useScreenfulFirst } from './screenful_first';

/**
 * With the 400 px window set below, 400 / 95 is about 4.2, rounded up to a first screenful of 5
 * rows.
 */
const pitch = 95;

/**
 * Turns the hook's count into countable list items; the index works as key because rows are only
 * added at the end.
 */
function Rows({ total }: { total: number }) {
  const drawn = useScreenfulFirst(total, pitch);
  return (
    <ol>
      {Array.from({ length: drawn }, (_, index) => (
        <li key={index}>{`linha ${index + 1}`}</li>
      ))}
    </ol>
  );
}

const drawnRows = () => screen.queryAllByRole('listitem');
const texts = (rows: HTMLElement[]) => rows.map((row) => row.textContent);

/** The frame that shows the first draw, then the timer set from it. */
async function afterFirstFrame(): Promise<void> {
  // The frame callback is what sets the timeout, so the frame runs first and the timers after it.
  // `act` then flushes the transition's render before the rows are counted.
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.runAllTimersAsync();
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  // Set before each render because the hook reads the height once, on its first draw;
  // `configurable` lets the next test define it again.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 400 });
});

afterEach(() => {
  // Unmounts while `clearTimeout` is still the fake one, which is the one that knows the hook's
  // timer.
  cleanup();
  vi.useRealTimers();
});

describe('rowsInView', () => {
  // The edges of the rounding: 950 / 95 is exactly 10, one pixel more needs an 11th row, and a
  // height of 0 is raised to 1.
  it.each([
    { viewport: 915, rows: 10 },
    { viewport: 950, rows: 10 },
    { viewport: 951, rows: 11 },
    { viewport: 40, rows: 1 },
    { viewport: 0, rows: 1 },
  ])('a $viewport px screen shows $rows rows', ({ viewport, rows }) => {
    expect(rowsInView(viewport, pitch)).toBe(rows);
  });
});

describe('useScreenfulFirst', () => {
  it('draws a screenful first and adds the rest after the frame, keeping the rows drawn', async () => {
    render(<Rows total={12} />);
    const first = drawnRows();
    expect(texts(first)).toEqual(['linha 1', 'linha 2', 'linha 3', 'linha 4', 'linha 5']);

    await afterFirstFrame();

    const all = drawnRows();
    expect(texts(all)).toEqual(Array.from({ length: 12 }, (_, index) => `linha ${index + 1}`));
    // The first rows are the same elements, not drawn again in another place.
    expect(all.slice(0, first.length)).toEqual(first);
  });

  it('draws a short list whole at once', () => {
    render(<Rows total={3} />);
    expect(drawnRows()).toHaveLength(3);
  });

  it('draws every row of a list that grows past the screenful', async () => {
    // Two rows fit, so no frame is requested at first. Growing to 9 turns `waiting` true, which
    // runs the effect: 5 rows now, 9 after the frame.
    const { rerender } = render(<Rows total={2} />);
    rerender(<Rows total={9} />);
    expect(drawnRows()).toHaveLength(5);

    await afterFirstFrame();
    expect(drawnRows()).toHaveLength(9);
  });

  it('leaves nothing pending once the list is gone', async () => {
    const { unmount } = render(<Rows total={12} />);
    unmount();
    await afterFirstFrame();
    expect(vi.getTimerCount()).toBe(0);
  });
});
