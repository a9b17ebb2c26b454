export interface SandboxFault {
  method: string;
  // Exact path, or with "*" standing for one segment; the query is ignored.
  path: string;
  /**
   * "drop" loses the connection; "stall" takes the request and never answers; "drop-after"
   * handles the request and loses its answer; without a status, a delayed request gets its real
   * answer.
   */
  status?: number | 'drop' | 'stall' | 'drop-after';
  times?: number;
  /** Hold the request back this long before its outcome. */
  delayMs?: number;
}

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  time: string | number;
  /** Answered from its Idempotency-Key, changing nothing. */
  replayed?: boolean;
}

export interface SandboxCourier {
  id: number;
  status: 'approved' | 'pending';
  /** What a sign-up carried: every field (the password masked) and each file. */
  registration: {
    fields: Record<string, string>;
    files: { field: string; filename: string; size: number; mimetype: string }[];
  } | null;
}

// The sandbox's own controls, reached from the test process, never from the page.
export class SandboxControls {
  constructor(private readonly baseUrl: string) {}

  async reset(): Promise<void> {
    await this.send('POST', '/__sandbox/reset');
  }

  async fault(fault: SandboxFault): Promise<void> {
    await this.send('POST', '/__sandbox/fault', fault);
  }

  async requests(path?: string): Promise<SandboxRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    const answer = await this.send('GET', `/__sandbox/requests${query}`);
    const list: unknown = await answer.json();
    if (!Array.isArray(list)) throw new Error('The sandbox request log is not a list.');
    return list as SandboxRequest[];
  }

  /** Every courier the platform holds; a sign-up from the app is "pending" until approved. */
  async couriers(): Promise<SandboxCourier[]> {
    const list: unknown = await (await this.send('GET', '/__sandbox/couriers')).json();
    if (!Array.isArray(list)) throw new Error('The sandbox courier list is not a list.');
    return list as SandboxCourier[];
  }

  /** The couriers signed up from the app and not yet approved. */
  async pendingCouriers(): Promise<SandboxCourier[]> {
    return (await this.couriers()).filter((courier) => courier.status === 'pending');
  }

  async approve(courierId: number): Promise<void> {
    await this.send('POST', `/__sandbox/couriers/${courierId}/approve`, {});
  }

  private async send(method: string, path: string, body?: unknown): Promise<Response> {
    const answer = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    if (!answer.ok) {
      throw new Error(`Sandbox control ${method} ${path} answered ${answer.status}.`);
    }
    return answer;
  }
}
