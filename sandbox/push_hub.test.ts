/*
 * Checks PushHub against in-memory streams: fan-out, the removal of closed streams, heartbeats and
 * shutdown. The helper pairs a sink with a text() closure that joins whatever has arrived so far.
 * Each test closes its hub, which also stops the heartbeat interval, and the hook puts real timers
 * back after the one test that fakes them.
 */
import { PassThrough } from 'node:stream';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushHub } from './push_hub';

function stream(): { sink: PassThrough; text: () => string } {
  const sink = new PassThrough();
  const chunks: string[] = [];
  sink.on('data', (chunk: Buffer) => chunks.push(chunk.toString('utf8')));
  return { sink, text: () => chunks.join('') };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('PushHub', () => {
  it('sends each data map to every stream as one data line', async () => {
    const hub = new PushHub();
    const [first, second] = [stream(), stream()];
    hub.add(first.sink);
    hub.add(second.sink);

    const sent = hub.send({ body: '{"content":{"id":12,"name":"linha 1\nlinha 2"}}' });
    // A PassThrough hands its data on in a later tick, so text() would still be empty without this
    // wait.
    await new Promise((resolve) => setImmediate(resolve));

    expect(sent).toBe(2);
    for (const { text } of [first, second]) {
      expect(text()).toBe(
        `data: ${JSON.stringify({ body: '{"content":{"id":12,"name":"linha 1\nlinha 2"}}' })}\n\n`,
      );
      // The body holds a raw line break; JSON escapes it, so one line is left once the closing
      // blank line is trimmed.
      expect(text().trimEnd().split('\n')).toHaveLength(1);
    }
    hub.closeAll();
  });

  it('forgets a stream once it closes', async () => {
    const hub = new PushHub();
    const gone = stream();
    const staying = stream();
    hub.add(gone.sink);
    hub.add(staying.sink);

    gone.sink.destroy();
    await new Promise((resolve) => setImmediate(resolve));

    expect(hub.send({ body: 'x' })).toBe(1);
    expect(hub.size).toBe(1);
    hub.closeAll();
  });

  it('writes a heartbeat comment at each interval while a stream is open', () => {
    vi.useFakeTimers();
    const hub = new PushHub(15_000);
    const open = stream();
    const writes: string[] = [];
    open.sink.write = ((chunk: string) => writes.push(chunk) > 0) as PassThrough['write'];
    hub.add(open.sink);

    vi.advanceTimersByTime(14_999);
    expect(writes).toEqual([]);
    // 14,999 + 15,001 = 30,000 ms, exactly two intervals.
    vi.advanceTimersByTime(15_001);
    expect(writes).toEqual([': heartbeat\n\n', ': heartbeat\n\n']);

    hub.closeAll();
    vi.advanceTimersByTime(60_000);
    expect(writes).toHaveLength(2);
  });

  it('ends every stream on closeAll', () => {
    const hub = new PushHub();
    const open = stream();
    hub.add(open.sink);

    hub.closeAll();

    expect(open.sink.writableEnded).toBe(true);
    expect(hub.send({ body: 'x' })).toBe(0);
  });
});
