export interface ThrottleRules {
  /** Wrong passwords within `windowMs` that close the account's sign-in. */
  maxFailures: number;
  windowMs: number;
  /** How long it stays closed. */
  lockMs: number;
}

export const signInRules: ThrottleRules = { maxFailures: 5, windowMs: 5 * 60_000, lockMs: 60_000 };

// One account however its e-mail is typed, as sign-in matches it.
const keyOf = (account: string): string => account.trim().toLowerCase();

interface Attempts {
  failures: number[];
  lockedUntil: number;
}

/**
 * Wrong passwords per account: after `maxFailures` within the window every sign-in of that account,
 * the right password included, is refused until the lock ends; then it starts afresh.
 */
export class SignInThrottle {
  private readonly byAccount = new Map<string, Attempts>();

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly rules: ThrottleRules = signInRules,
  ) {}

  /** Milliseconds until the account may try again; 0 when it may now. */
  waitFor(account: string): number {
    const attempts = this.byAccount.get(keyOf(account));
    if (!attempts) return 0;
    return Math.max(0, attempts.lockedUntil - this.clock());
  }

  failed(account: string): void {
    const now = this.clock();
    this.forgetStale(now);
    const key = keyOf(account);
    const attempts = this.byAccount.get(key) ?? { failures: [], lockedUntil: 0 };
    attempts.failures = [...attempts.failures.filter((at) => now - at < this.rules.windowMs), now];
    if (attempts.failures.length >= this.rules.maxFailures) {
      attempts.lockedUntil = now + this.rules.lockMs;
      attempts.failures = [];
    }
    this.byAccount.set(key, attempts);
  }

  succeeded(account: string): void {
    this.byAccount.delete(keyOf(account));
  }

  clear(): void {
    this.byAccount.clear();
  }

  // Guessed e-mails must not grow the map for ever.
  private forgetStale(now: number): void {
    for (const [account, attempts] of this.byAccount) {
      const last = attempts.failures.at(-1) ?? 0;
      if (attempts.lockedUntil <= now && now - last >= this.rules.windowMs) {
        this.byAccount.delete(account);
      }
    }
  }
}
