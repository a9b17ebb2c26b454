import { randomBytes } from 'node:crypto';
import { Auth } from './auth';
import type { CourierRecord } from './courier_record';
import { DeliveryBook } from './delivery_book';
import { IdempotencyStore } from './idempotency_store';
import { PasswordHash } from './password_hash';
import { SignInThrottle } from './sign_in_throttle';
import { demoCouriers } from './seed/demo_couriers';
import { seedDeliveries } from './seed/seed_deliveries';
import { seedEarnings, type EarningMonth } from './seed/seed_earnings';
import { seedFiles } from './seed/seed_files';

export interface StoredFile {
  id: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Everything the platform remembers; `reset` puts the seed back and forgets all sessions and
 * wrong-password counts.
 */
export class State {
  readonly couriers = new Map<number, CourierRecord>();
  readonly files = new Map<string, StoredFile>();
  readonly auth = new Auth();
  readonly deliveries = new DeliveryBook();
  /** The first answers to the proof requests' `Idempotency-Key`s. */
  readonly idempotency = new IdempotencyStore();
  /** Each courier's months with earnings; nothing the app does changes them. */
  readonly earnings: ReadonlyMap<number, readonly EarningMonth[]> = seedEarnings();
  readonly signIns: SignInThrottle;

  constructor(clock: () => number = Date.now) {
    this.signIns = new SignInThrottle(clock);
    this.reset();
  }

  reset(): void {
    this.couriers.clear();
    this.files.clear();
    this.auth.clear();
    this.signIns.clear();
    this.idempotency.clear();
    for (const seed of demoCouriers()) {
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
    for (const file of seedFiles()) this.files.set(file.id, file);
    this.deliveries.reset(seedDeliveries());
  }

  courier(id: number): CourierRecord | undefined {
    return this.couriers.get(id);
  }

  /** A deleted account: its sessions end and its e-mail no longer signs in. */
  removeCourier(id: number): void {
    this.auth.revokeCourier(id);
    this.couriers.delete(id);
  }

  /** E-mails are matched the way the platform does: trimmed and case-insensitive. */
  courierByEmail(email: string): CourierRecord | undefined {
    const key = emailKey(email);
    for (const courier of this.couriers.values()) {
      if (emailKey(courier.profile.email) === key) return courier;
    }
    return undefined;
  }

  addFile(filename: string, mimetype: string, data: Buffer): StoredFile {
    const file: StoredFile = { id: randomBytes(12).toString('hex'), filename, mimetype, data };
    this.files.set(file.id, file);
    return file;
  }
}
