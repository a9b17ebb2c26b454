import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface ScriptedAnswer {
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** Keep the connection open and never answer. */
  hang?: boolean;
}

type Script = (request: RecordedRequest) => ScriptedAnswer;

/**
 * A tiny HTTP server for data-source tests: answers what the test scripts and keeps every
 * request it received, so a test can check paths, headers and bodies exactly.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private script: Script = () => ({ status: 404 });
  private server: Server | null = null;
  url = '';

  answer(script: Script): void {
    this.script = script;
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        let body: unknown = raw === '' ? null : raw;
        if (raw !== '' && (req.headers['content-type'] ?? '').includes('application/json')) {
          body = JSON.parse(raw);
        }
        const recorded: RecordedRequest = {
          method: req.method ?? 'GET',
          path: req.url ?? '/',
          headers: req.headers,
          body,
        };
        this.requests.push(recorded);
        const answer = this.script(recorded);
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        if (answer.hang) return;
        const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
        res.writeHead(answer.status, {
          ...(text !== '' && { 'content-type': 'application/json' }),
          ...answer.headers,
        });
        res.end(text);
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${port}`;
    return this;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => {
      if (!this.server) return resolve();
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }

  /** The address of a port nothing listens on: requests to it get no answer. */
  static async unreachableUrl(): Promise<string> {
    const probe = await new RecordingServer().start();
    const url = probe.url;
    await probe.stop();
    return url;
  }
}
