import { PathPattern } from './path_pattern';

/**
 * What a faulted request meets: a status, a lost connection, its real answer (late), no answer
 * at all while the connection stays open, or its real handling with the answer lost on the way.
 */
export type FaultOutcome =
  | { kind: 'status'; status: number }
  | { kind: 'drop' }
  | { kind: 'stall' }
  | { kind: 'answer' }
  | { kind: 'drop-after' };

/** A fault as a request meets it: the outcome, after waiting `delayMs` first. */
export interface Fault {
  outcome: FaultOutcome;
  delayMs: number;
}

export interface FaultOptions extends Fault {
  method: string;
  path: string;
  times: number;
}

interface ArmedFault extends Fault {
  method: string;
  pattern: PathPattern;
  remaining: number;
}

// Long enough for any time limit of the app, short enough that a forgotten fault ends.
const longestDelayMs = 120_000;

function readOutcome(body: Record<string, unknown>, delayed: boolean): FaultOutcome | null {
  if (body['status'] === 'drop' || body['drop'] === true) return { kind: 'drop' };
  if (body['status'] === 'stall') return { kind: 'stall' };
  if (body['status'] === 'drop-after') return { kind: 'drop-after' };
  const status = body['status'];
  if (status === undefined && delayed) return { kind: 'answer' };
  if (typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599) {
    return { kind: 'status', status };
  }
  return null;
}

/** Failures armed for the next requests to a path, used up one request at a time. */
export class Faults {
  private armed: ArmedFault[] = [];

  /** Validates a control request body; a text is the reason it was refused. */
  static parse(body: Record<string, unknown> | null): FaultOptions | string {
    if (body === null) return 'Informe method, path e status.';
    const method = body['method'];
    const path = body['path'];
    const times = body['times'] ?? 1;
    if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return 'method inválido';
    if (typeof path !== 'string' || !path.startsWith('/')) return 'path deve começar com /';
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return 'times deve ser um inteiro positivo';
    }
    const delayMs = body['delayMs'] ?? 0;
    if (
      typeof delayMs !== 'number' ||
      !Number.isInteger(delayMs) ||
      delayMs < 0 ||
      delayMs > longestDelayMs
    ) {
      return `delayMs deve ser um inteiro de 0 a ${longestDelayMs}`;
    }
    const outcome = readOutcome(body, delayMs > 0);
    if (outcome === null) {
      return 'status deve ser um código HTTP (200-599), "drop", "drop-after" ou "stall", ou informe delayMs';
    }
    return { method: method.toUpperCase(), path, outcome, times, delayMs };
  }

  add(options: FaultOptions): void {
    this.armed.push({
      method: options.method.toUpperCase(),
      pattern: new PathPattern(options.path),
      outcome: options.outcome,
      delayMs: options.delayMs,
      remaining: options.times,
    });
  }

  /** The fault this request meets, if one is armed for it; uses one of its times. */
  take(method: string, path: string): Fault | null {
    const verb = method.toUpperCase();
    const fault = this.armed.find((f) => f.method === verb && f.pattern.matches(path));
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.armed = this.armed.filter((f) => f !== fault);
    return { outcome: fault.outcome, delayMs: fault.delayMs };
  }

  clear(): void {
    this.armed = [];
  }
}
