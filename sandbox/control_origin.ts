import type { IncomingHttpHeaders } from 'node:http';
import { networkInterfaces } from 'node:os';

const loopbackNames = ['localhost', '127.0.0.1', '[::1]'];
const wildcardHosts = new Set(['0.0.0.0', '::', '[::]']);

function single(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name];
  return typeof value === 'string' ? value : null;
}

/** "localhost:3333" → "localhost", "[::1]:3333" → "[::1]". */
function hostnameOf(host: string): string {
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return (name ?? '').toLowerCase();
}

function asHostName(address: string): string {
  return address.includes(':') && !address.startsWith('[') ? `[${address}]` : address;
}

/** The names this machine answers to when the sandbox listens on every interface. */
function interfaceNames(): string[] {
  return Object.values(networkInterfaces()).flatMap((entries) =>
    (entries ?? []).map((entry) => asHostName(entry.address).toLowerCase()),
  );
}

/**
 * Who may use `/__sandbox/*`: tools that send no Origin (curl, the tests) and pages of the
 * sandbox's own origin or of the dev server (`trustedOrigins`). A page elsewhere is refused even when a DNS name of
 * its own points here, because the Host it sends is not one of the sandbox's names.
 */
export class ControlOrigin {
  private readonly ownNames: Set<string>;

  constructor(
    listenHost: string,
    private readonly trustedOrigins: readonly string[],
  ) {
    const listen = asHostName(listenHost).toLowerCase();
    this.ownNames = new Set([
      ...loopbackNames,
      ...(wildcardHosts.has(listen) ? interfaceNames() : [listen]),
    ]);
  }

  refuses(headers: IncomingHttpHeaders): boolean {
    const host = single(headers, 'host');
    if (host === null || !this.ownNames.has(hostnameOf(host))) return true;
    const origin = single(headers, 'origin');
    if (origin !== null) {
      return origin !== `http://${host.toLowerCase()}` && !this.trustedOrigins.includes(origin);
    }
    // Without an Origin, the browser still says where a request comes from.
    const site = single(headers, 'sec-fetch-site');
    return site !== null && site !== 'same-origin' && site !== 'none';
  }
}
