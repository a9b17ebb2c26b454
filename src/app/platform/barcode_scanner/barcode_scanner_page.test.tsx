// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, nav } from '../../core/kernel';
import { NavigatorView } from '../../core/navigator_view';
import { BarcodeDecoder } from './barcode_decoder';
import { FakeCamera, FakeCameraSession } from '../camera/fake_camera';
import { installFakes } from '../testing/install_fakes';
import { BarcodeScannerPage } from './barcode_scanner_page';

/**
 * What every route name resolves to here, giving the scanner a screen to pop back to.
 */
const Home = () => <p>entregas</p>;

/** Reads whatever the test says it reads, and counts the stops. */
class ScriptedDecoder extends BarcodeDecoder {
  readonly videos: HTMLVideoElement[] = [];
  stops = 0;
  startFailure: Error | null = null;
  /**
   * Kept after the first read on purpose: with no once-only guard here, a second `read` tests the
   * page's own.
   */
  private onText: ((text: string) => void) | null = null;

  /**
   * Being async, it turns `startFailure` into a rejected promise, the way a reader that cannot
   * load would fail.
   */
  async decode(video: HTMLVideoElement, onText: (text: string) => void): Promise<() => void> {
    if (this.startFailure) throw this.startFailure;
    this.videos.push(video);
    this.onText = onText;
    return () => {
      this.stops += 1;
    };
  }

  read(text: string): void {
    this.onText?.(text);
  }
}

let session: FakeCameraSession;
let decoder: ScriptedDecoder;

// The opened route puts one entry on the stack, below the scanner. `console.error` is silenced
// because the page logs a reader that fails to start.
beforeEach(async () => {
  Kernel.install(
    async (name) => ({ name, page: Home, bindings: [], transition: 'default' }),
    (run) => run(),
  );
  installFakes(Kernel.registry);
  session = new FakeCameraSession(new FakeCamera());
  decoder = new ScriptedDecoder();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<NavigatorView />);
  await act(() => nav().open('/delivery-progress'));
});

afterEach(cleanup);

/**
 * Returns a live record instead of the screen's promise, which settles when the page pops;
 * awaiting that here would hang. `settled` tells a page still open from one popped with nothing,
 * as `text` is undefined in both cases.
 */
async function openScanner(args: unknown = { session, decoder }) {
  const result: { settled: boolean; text: string | undefined } = {
    settled: false,
    text: undefined,
  };
  await act(async () => {
    void nav()
      .openScreen<string>(BarcodeScannerPage, args)
      .then((text) => {
        result.settled = true;
        result.text = text;
      });
  });
  return result;
}

describe('BarcodeScannerPage', () => {
  it('shows the camera, and pops with the first code read', async () => {
    const result = await openScanner();
    // The page starts the decoder from an effect, so the test waits until the video has arrived
    // before reading.
    await vi.waitFor(() => expect(decoder.videos).toHaveLength(1));
    expect(session.previews).toEqual(decoder.videos);
    await act(async () => {
      decoder.read('7891234567895');
      // Arrives before the page is gone. If it got through, it would ask for a second back on top
      // of the first.
      decoder.read('second read');
    });
    expect(result).toEqual({ settled: true, text: '7891234567895' });
    expect(nav().stack.map((e) => e.name)).toEqual(['/delivery-progress']);
  });

  it('"Cancelar" pops with nothing and stops reading', async () => {
    const result = await openScanner();
    await vi.waitFor(() => expect(decoder.videos).toHaveLength(1));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'CANCELAR' }));
    });
    expect(result).toEqual({ settled: true, text: undefined });
    // The stop comes from the effect's cleanup once the page unmounts, not from the button itself.
    expect(decoder.stops).toBe(1);
  });

  it.each([
    { case: 'the reader cannot start', args: undefined },
    { case: 'it was opened without a camera', args: {} },
  ])('pops with nothing when $case', async ({ args }) => {
    decoder.startFailure = new Error('zxing chunk failed');
    const result = await openScanner(args ?? { session, decoder });
    await vi.waitFor(() => expect(result.settled).toBe(true));
    expect(result.text).toBeUndefined();
  });
});
