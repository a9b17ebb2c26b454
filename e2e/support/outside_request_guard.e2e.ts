/*
 * Sends requests to an outside host through the harness, first taking the records back, then
 * leaving one so that the harness's after-test hook fails the test. The last test reads the errors
 * gathered by the second, so it must run after it.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { Harness } from './harness';

// The app's policy refuses these requests in the page already; the guard is what stands behind it.
const harness = Harness.forThisFile({ bypassPolicy: true });

// Hosts under .invalid never resolve, so even an unguarded request could not reach anything.
const outside = 'http://korvo.invalid/ping';

describe('the outside-request guard', () => {
  it('cuts off fetches, images and sockets to outside hosts and records them', async () => {
    const page = await harness.open('/');
    const outcome = await page.evaluate(async (url) => {
      const image = new Image();
      const imageDone = new Promise<string>((done) => {
        image.onerror = () => done('image refused');
        image.onload = () => done('image loaded');
      });
      image.src = `${url}.png`;
      const fetched = await fetch(url).then(
        () => 'fetched',
        () => 'fetch refused',
      );
      const socket = new WebSocket(url.replace('http:', 'ws:'));
      const socketDone = new Promise<string>((done) => {
        socket.onopen = () => done('socket open');
        socket.onclose = () => done('socket closed');
      });
      return [fetched, await imageDone, await socketDone];
    }, outside);
    expect(outcome).toEqual(['fetch refused', 'image refused', 'socket closed']);
    // Taking the records empties them, so the after-test hook has nothing left to fail on.
    expect(harness.takeOutsideRequests().sort()).toEqual(
      [outside, `${outside}.png`, 'ws://korvo.invalid/ping'].sort(),
    );
  });

  const seenErrors: string[] = [];

  // The body is expected to pass; the failure that it.fails needs comes from the hook, which
  // throws afterwards.
  it.fails('fails a test that leaves an outside request behind', async ({ task }) => {
    onTestFinished(() => {
      seenErrors.push(...(task.result?.errors ?? []).map((error) => String(error.message)));
    });
    const page = await harness.open('/');
    await page.evaluate((url) => fetch(url).catch(() => undefined), outside);
    // Reads without clearing, so the URL is still there when the hook looks.
    expect(harness.outsideRequests()).toEqual([outside]);
  });

  it('failed that test for the outside request alone', () => {
    // A single error shows the body's own expectation held, since it.fails would accept that
    // failure too.
    expect(seenErrors).toHaveLength(1);
    expect(seenErrors[0]).toContain('outside localhost');
    expect(seenErrors[0]).toContain(outside);
  });
});
