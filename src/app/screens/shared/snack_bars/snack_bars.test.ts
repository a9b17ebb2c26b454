/*
 * Exercises the snackbar queue without drawing anything: turns per place, taps, and the request
 * for a host. The loader is injected and resolves at once, and fake timers make display times
 * exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBars } from './snack_bars';

const noHost = () => Promise.resolve();

function shown(bars: SnackBars): string[] {
  return bars.visible.map((bar) => `${bar.place}: ${bar.message}`);
}

describe('SnackBars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one at a time per place, each for its own time, the next after it', async () => {
    const bars = new SnackBars(noHost);
    bars.show({ message: 'primeiro' });
    bars.show({ message: 'segundo', durationMs: 1000 });
    bars.show({ message: 'alerta', place: 'top', durationMs: 3000 });
    // The top bar was added last but is listed first, because `visible` goes through the places in
    // the order top, bottom.
    expect(shown(bars)).toEqual(['top: alerta', 'bottom: primeiro']);

    await vi.advanceTimersByTimeAsync(2999);
    expect(shown(bars)).toEqual(['top: alerta', 'bottom: primeiro']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(bars)).toEqual(['bottom: primeiro']);
    // After 3000 ms "primeiro" has 1000 of its 4000 left. The timer of "segundo" starts only when
    // it comes up, so it still gets its full 1000 and ends at 5000.
    await vi.advanceTimersByTimeAsync(SnackBars.standardDurationMs - 3000);
    expect(shown(bars)).toEqual(['bottom: segundo']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(bars)).toEqual([]);
  });

  it('takes a tapped one away, runs its action and brings the next one up', () => {
    const bars = new SnackBars(noHost);
    const tapped = vi.fn();
    bars.show({ message: 'toque aqui', onTap: tapped });
    bars.show({ message: 'depois' });
    const [first] = bars.visible;
    if (!first) throw new Error('nothing shown');
    bars.tap(first);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(shown(bars)).toEqual(['bottom: depois']);
  });

  it('asks for its host once, on first use, and not at all while one is attached', async () => {
    const loads = vi.fn(noHost);
    const bars = new SnackBars(loads);
    expect(loads).not.toHaveBeenCalled();
    bars.show({ message: 'um' });
    bars.show({ message: 'dois' });
    // No host has attached here, so it is the queue's memory of having asked that holds back a
    // second load.
    expect(loads).toHaveBeenCalledTimes(1);

    const attached = new SnackBars(loads);
    const detach = attached.attachHost();
    attached.show({ message: 'três' });
    // The spy is shared by both queues: a count still at one means the second queue did not load.
    expect(loads).toHaveBeenCalledTimes(1);
    detach();
    expect(attached.hasHost).toBe(false);
  });
});
