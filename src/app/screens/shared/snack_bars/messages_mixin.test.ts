/*
 * Drives alert messages from the global controller through the mixin into a snackbar queue and
 * reads the queue back, under fake timers. Before a test, the kernel is installed afresh and
 * parked on '/home', the queue gets a host loader that does nothing, and the listener is joined to
 * the controller. Setting the alert message is then the input; the visible bars and, after a tap,
 * the current route with its arguments are the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, nav } from '../../../core/kernel';
import { GlobalStatusController } from '../global_status/global_status_controller';
import { Delivery } from '../../../api/records/delivery';
import { primaryColorLight } from '../../../util/palette';
import { alertDurationMs, MessagesMixin } from './messages_mixin';
import { SnackBars } from './snack_bars';
import { globalStatusDeps } from '../../../testing/controller_kit';

const Blank = () => null;

function alertOf(id: number): Record<string, unknown> {
  return {
    title: 'Uma nova entrega está disponível',
    deliveries: Delivery.fromJson({ id }),
    body: '',
    sound: 'default',
  };
}

describe('MessagesMixin.messageListener', () => {
  let bars: SnackBars;
  let global: GlobalStatusController;
  let stop: () => void;

  beforeEach(async () => {
    vi.useFakeTimers();
    // The resolver answers whatever name it is given with a blank page, so a tap can open
    // '/collects' without the real screen.
    Kernel.install(
      async (name) => ({ name, page: Blank, bindings: [], transition: 'default' }),
      () => {},
    );
    await nav().open('/home');
    bars = new SnackBars(() => Promise.resolve());
    // Not registered, so its own listener on the shared snackbars never starts.
    global = new GlobalStatusController(globalStatusDeps());
    stop = new MessagesMixin(bars).messageListener(global);
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it('shows each new alert at the top for three seconds in the brand colour', async () => {
    global.setAlertMessage(alertOf(1));
    expect(bars.visible).toMatchObject([
      {
        place: 'top',
        title: 'Uma nova entrega está disponível',
        message: '',
        background: primaryColorLight,
        durationMs: alertDurationMs,
      },
    ]);
    expect(alertDurationMs).toBe(3000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(bars.visible).toEqual([]);
  });

  it('shows a snackbar of its own for every replacement', () => {
    global.setAlertMessage(alertOf(1));
    global.setAlertMessage(alertOf(2));
    // Both bars belong to the top, so `visible` would hold just the first; the waiting one can be
    // seen only in `queue`.
    expect(bars.queue.map((bar) => bar.title)).toEqual([
      'Uma nova entrega está disponível',
      'Uma nova entrega está disponível',
    ]);
  });

  it('opens the offered delivery when tapped', async () => {
    const alert = alertOf(77);
    global.setAlertMessage(alert);
    const [bar] = bars.visible;
    if (!bar) throw new Error('no alert shown');
    bars.tap(bar);
    // The tap starts the navigation without handing back its promise, so the route has to be
    // polled for.
    await vi.waitFor(() => expect(nav().currentRoute).toBe('/collects'));
    expect(nav().currentArguments).toEqual({ delivery: alert.deliveries });
    // `toEqual` above would accept a copy; this demands the very same object.
    expect((nav().currentArguments as { delivery: unknown }).delivery).toBe(alert.deliveries);
    expect(bars.visible).toEqual([]);
  });

  it.each([
    ['a map without texts', { deliveries: null }, '', ''],
    ['no map at all', null, '', ''],
    ['a map with a body', { title: 'Aviso', body: 'Texto' }, 'Aviso', 'Texto'],
  ])('shows %s with empty texts for what is missing and opens nothing', async (_c, m, t, b) => {
    // A reaction stays silent when its value has not changed, so the placeholder comes first to
    // make even null a change. `clear` then removes the placeholder's bar, leaving the tested one
    // at the head.
    global.setAlertMessage({ placeholder: true });
    bars.clear();
    global.setAlertMessage(m);
    const [bar] = bars.visible;
    if (!bar) throw new Error('no alert shown');
    expect([bar.title, bar.message]).toEqual([t, b]);
    bars.tap(bar);
    await vi.advanceTimersByTimeAsync(10);
    expect(nav().currentRoute).toBe('/home');
  });
});
