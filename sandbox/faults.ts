import { PathPattern } from './path_pattern';

export type FaultOutcome =
  { kind: 'status'; status: number } | { kind: 'drop' } | { kind: 'stall' };

export interface FaultSpec {
  method: string;
  path: string;
  outcome: FaultOutcome;
  times: number;
}

interface ArmedFault {
  method: string;
  pattern: PathPattern;
  outcome: FaultOutcome;
  remaining: number;
}

function readOutcome(body: Record<string, unknown>): FaultOutcome | null {
  if (body['status'] === 'drop' || body['drop'] === true) return { kind: 'drop' };
  if (body['status'] === 'stall') return { kind: 'stall' };
  const status = body['status'];
  if (typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599) {
    return { kind: 'status', status };
  }
  return null;
}

/** Failures armed for the next requests to a path, used up one request at a time. */
export class Faults {
  private armed: ArmedFault[] = [];

  /** Validates a control request body; a text is the reason it was refused. */
  static parse(body: Record<string, unknown> | null): FaultSpec | string {
    if (body === null) return 'Informe method, path e status.';
    const method = body['method'];
    const path = body['path'];
    const times = body['times'] ?? 1;
    if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return 'method inválido';
    if (typeof path !== 'string' || !path.startsWith('/')) return 'path deve começar com /';
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return 'times deve ser um inteiro positivo';
    }
    const outcome = readOutcome(body);
    if (outcome === null) return 'status deve ser um código HTTP (200-599), "drop" ou "stall"';
    return { method: method.toUpperCase(), path, outcome, times };
  }

  add(spec: FaultSpec): void {
    this.armed.push({
      method: spec.method.toUpperCase(),
      pattern: new PathPattern(spec.path),
      outcome: spec.outcome,
      remaining: spec.times,
    });
  }

  /** The outcome for this request, if a fault is armed for it; uses one of its times. */
  take(method: string, path: string): FaultOutcome | null {
    const verb = method.toUpperCase();
    const fault = this.armed.find((f) => f.method === verb && f.pattern.matches(path));
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.armed = this.armed.filter((f) => f !== fault);
    return fault.outcome;
  }

  clear(): void {
    this.armed = [];
  }
}
