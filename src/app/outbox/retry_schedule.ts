export interface RetryScheduleOptions {
  firstMs?: number;
  /** How much longer each wait is than the one before. */
  factor?: number;
  capMs?: number;
  /** Spread each wait by up to this share either way (0.2: ±20%), so phones do not retry in step. */
  jitter?: number;
  random?: () => number;
}

/** How long a proof waits before its next try: 5 s, 15 s, 45 s, ... never more than 5 minutes. */
export class RetrySchedule {
  private readonly firstMs: number;
  private readonly factor: number;
  private readonly capMs: number;
  private readonly jitter: number;
  private readonly random: () => number;

  constructor(options: RetryScheduleOptions = {}) {
    this.firstMs = options.firstMs ?? 5_000;
    this.factor = options.factor ?? 3;
    this.capMs = options.capMs ?? 300_000;
    this.jitter = Math.min(Math.max(options.jitter ?? 0, 0), 1);
    this.random = options.random ?? Math.random;
  }

  /** The wait after `attempts` tries; none before the first. */
  delayAfter(attempts: number): number {
    if (attempts < 1) return 0;
    // Capped before it is multiplied again, so a long wait never overflows to Infinity.
    let delay = this.firstMs;
    for (let n = 1; n < attempts && delay < this.capMs; n += 1) delay *= this.factor;
    delay = Math.min(delay, this.capMs);
    if (this.jitter > 0) delay *= 1 - this.jitter + 2 * this.jitter * this.random();
    return Math.round(Math.min(Math.max(delay, 0), this.capMs));
  }
}
