import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../../../../../../sandbox/server';

/**
 * The platform sandbox listening for the enclosing test file, put back to its seed before each
 * test, with the request logs of the data sources kept off the console.
 */
export class InProcessSandbox {
  private running: RunningSandbox | null = null;

  static forThisFile(): InProcessSandbox {
    const sandbox = new InProcessSandbox();
    beforeAll(async () => {
      sandbox.running = await startSandbox({ port: 0, quiet: true });
    });
    afterAll(() => sandbox.running?.close());
    beforeEach(async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await sandbox.control('reset', {});
    });
    return sandbox;
  }

  get url(): string {
    if (this.running === null) throw new Error('the sandbox is not running');
    return this.running.url;
  }

  /** A call under /__sandbox/: a POST with a body, a GET without; the JSON answer. */
  async control(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    const text = await response.text();
    return text === '' ? null : JSON.parse(text);
  }
}
