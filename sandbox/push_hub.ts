import type { Writable } from 'node:stream';

const heartbeatMs = 15_000;

/**
 * The event streams the web app's push port listens on. Every pushed data map goes to every
 * connected stream as one "data:" line; comments keep idle streams from being cut by proxies.
 */
export class PushHub {
  private readonly streams = new Set<Writable>();
  private heartbeat: NodeJS.Timeout | null = null;

  constructor(private readonly intervalMs = heartbeatMs) {}

  get size(): number {
    return this.streams.size;
  }

  add(stream: Writable): void {
    this.streams.add(stream);
    stream.once('close', () => this.remove(stream));
    if (this.heartbeat === null) {
      this.heartbeat = setInterval(() => this.write(': heartbeat\n\n'), this.intervalMs);
      this.heartbeat.unref();
    }
  }

  /** Sends one data map to every stream; answers how many streams it went to. */
  send(data: Record<string, string>): number {
    // JSON text never holds a raw line break, so the map stays on one line.
    return this.write(`data: ${JSON.stringify(data)}\n\n`);
  }

  /** Ends every stream, so a closing server does not wait on them. */
  closeAll(): void {
    for (const stream of [...this.streams]) stream.end();
    this.streams.clear();
    this.stopHeartbeat();
  }

  private remove(stream: Writable): void {
    this.streams.delete(stream);
    if (this.streams.size === 0) this.stopHeartbeat();
  }

  private write(chunk: string): number {
    let written = 0;
    for (const stream of this.streams) {
      if (stream.writableEnded || stream.destroyed) {
        this.remove(stream);
        continue;
      }
      stream.write(chunk);
      written += 1;
    }
    return written;
  }

  private stopHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }
}
