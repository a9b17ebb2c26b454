import { randomBytes } from 'node:crypto';
import { Auth, type SessionRules } from './auth';
import type { CourierRecord } from './courier_record';
import { DeliveryBook } from './delivery_book';
import { FileAddresses } from './file_addresses';
import { EarningsBook } from './earnings_book';
import { IdempotencyStore } from './idempotency_store';
import { PasswordHash } from './password_hash';
import { SignInThrottle } from './sign_in_throttle';
import { demoCouriers } from './seed/demo_couriers';
import { seedDeliveries } from './seed/seed_deliveries';
import { seedFiles } from './seed/seed_files';

export interface StoredFile {
  id: string;
  /** The courier whose file it is: only his session, or an address handed out, opens it. */
  owner: number;
  filename: string;
  mimetype: string;
  data: Buffer;
}

function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Everything the platform remembers; `reset` puts the seed back and forgets all sessions,
 * wrong-password counts and handed-out file addresses.
 */
export class State {
  readonly couriers = new Map<number, CourierRecord>();
  readonly files = new Map<string, StoredFile>();
  readonly auth: Auth;
  readonly fileAddresses: FileAddresses;
  readonly deliveries = new DeliveryBook();
  /** The first answers to the writes' `Idempotency-Key`s. */
  readonly idempotency = new IdempotencyStore();
  /** Each courier's earnings: the seed up to today and the drop-offs he completed since. */
  readonly earnings: EarningsBook;
  readonly signIns: SignInThrottle;
  /** Wrong current passwords on the password change, per courier id. */
  readonly passwordChecks: SignInThrottle;
  // Random for each sandbox, so none can be guessed, and the same after a reset, so an address
  // handed out before a reset opens the same seeded picture after it.
  private readonly seededIds = new Map(
    seedFiles().map((file) => [file.seedName, randomBytes(12).toString('hex')]),
  );

  constructor(clock: () => number = Date.now, sessionRules: Partial<SessionRules> = {}) {
    this.auth = new Auth(clock, sessionRules);
    this.fileAddresses = new FileAddresses(clock);
    this.signIns = new SignInThrottle(clock);
    this.passwordChecks = new SignInThrottle(clock);
    this.earnings = new EarningsBook(clock);
    this.reset();
  }

  reset(): void {
    this.couriers.clear();
    this.files.clear();
    this.fileAddresses.reset();
    this.auth.clear();
    this.signIns.clear();
    this.passwordChecks.clear();
    this.idempotency.clear();
    this.earnings.reset();
    for (const file of seedFiles()) {
      const id = this.seededIds.get(file.seedName) ?? randomBytes(12).toString('hex');
      const { owner, filename, mimetype, data } = file;
      this.files.set(id, { id, owner, filename, mimetype, data });
    }
    for (const seed of demoCouriers((name) => this.seededIds.get(name) ?? name)) {
      this.couriers.set(seed.profile.id, {
        profile: seed.profile,
        passwordHash: PasswordHash.hash(seed.password),
        approved: true,
        registration: null,
        online: false,
        device: null,
        location: null,
        locationReports: 0,
      });
    }
    this.deliveries.reset(seedDeliveries());
  }

  courier(id: number): CourierRecord | undefined {
    return this.couriers.get(id);
  }

  /** A deleted account: its sessions end, its files are gone and its e-mail no longer signs in. */
  removeCourier(id: number): void {
    this.auth.revokeCourier(id);
    this.couriers.delete(id);
    for (const file of this.files.values()) {
      if (file.owner !== id) continue;
      this.files.delete(file.id);
      this.fileAddresses.forget(file.id);
    }
  }

  /** E-mails are matched the way the platform does: trimmed and case-insensitive. */
  courierByEmail(email: string): CourierRecord | undefined {
    const key = emailKey(email);
    for (const courier of this.couriers.values()) {
      if (emailKey(courier.profile.email) === key) return courier;
    }
    return undefined;
  }

  addFile(owner: number, filename: string, mimetype: string, data: Buffer): StoredFile {
    const id = randomBytes(12).toString('hex');
    const file: StoredFile = { id, owner, filename, mimetype, data };
    this.files.set(file.id, file);
    return file;
  }
}
