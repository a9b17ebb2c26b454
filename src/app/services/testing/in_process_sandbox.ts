import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../../../sandbox/server';

/**
 * The platform sandbox listening on a free local port for the enclosing describe block, put
 * back to its seed before each test.
 */
export class InProcessSandbox {
  private running: RunningSandbox | null = null;

  static forThisBlock(): InProcessSandbox {
    const sandbox = new InProcessSandbox();
    beforeAll(async () => {
      sandbox.running = await startSandbox({ port: 0, quiet: true });
    });
    afterAll(() => sandbox.running?.close());
    beforeEach(async () => {
      await sandbox.control('reset', {});
    });
    return sandbox;
  }

  get url(): string {
    if (this.running === null) throw new Error('the sandbox is not running');
    return this.running.url;
  }

  /** A call to a `/__sandbox/` control: a GET, or a POST of `body` as JSON. */
  async control<T = unknown>(path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    const text = await response.text();
    return (text === '' ? null : JSON.parse(text)) as T;
  }
}
