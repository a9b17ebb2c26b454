import { Controller } from './controller';

// Interfaces are abstract classes so that they exist at run time and can be keys.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  permanent?: boolean;
}

interface Entry {
  value: unknown;
  permanent: boolean;
  owner: number | null;
  markedForRemoval: boolean;
}

export type FrameScheduler = (callback: () => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
};

function typeName(type: Key<unknown>): string {
  return type.name || 'anonymous type';
}

/**
 * Process-wide registry keyed by type. `put` is put-if-absent; every non-permanent entry
 * belongs to the route that was being opened (or was current) when it was put and goes
 * away with that route.
 */
export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private ownerProvider: () => number | null = () => null;
  private replacedValues: unknown[] = [];

  constructor(private readonly scheduleFrame: FrameScheduler = nextFrame) {}

  /** The navigator tells the registry which route owns what is put now. */
  setOwnerProvider(provider: () => number | null): void {
    this.ownerProvider = provider;
  }

  put<T>(type: Key<T>, make: () => T, options: PutOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing && !existing.markedForRemoval) {
      return existing.value as T;
    }
    if (existing) this.replacedValues.push(existing.value);
    const value = make();
    this.entries.set(type, {
      value,
      permanent: options.permanent ?? false,
      owner: this.ownerProvider(),
      markedForRemoval: false,
    });
    if (value instanceof Controller) {
      value.startLifeCycle();
      this.scheduleFrame(() => {
        if (!value.isClosed) value.markReady();
      });
    }
    return value;
  }

  find<T>(type: Key<T>): T {
    const entry = this.entries.get(type);
    if (!entry) {
      throw new Error(`${typeName(type)} is not registered; open the route that wires it first`);
    }
    return entry.value as T;
  }

  isRegistered(type: Key<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Entries of leaving routes may be replaced by the route that is coming in. */
  markForRemoval(owners: ReadonlySet<number>): void {
    for (const entry of this.entries.values()) {
      if (!entry.permanent && entry.owner !== null && owners.has(entry.owner)) {
        entry.markedForRemoval = true;
      }
    }
  }

  /** Removes the non-permanent entries of routes that left the stack and closes their controllers. */
  disposeOwners(owners: ReadonlySet<number>, replaced: readonly unknown[] = []): void {
    const closing: unknown[] = [...replaced];
    for (const [type, entry] of [...this.entries]) {
      if (!entry.permanent && entry.owner !== null && owners.has(entry.owner)) {
        this.entries.delete(type);
        closing.push(entry.value);
      }
    }
    for (const value of closing) {
      if (value instanceof Controller) value.close();
    }
  }

  /** Entries that `put` replaced because they were marked; closed with their old route. */
  takeReplaced(): unknown[] {
    const taken = this.replacedValues;
    this.replacedValues = [];
    return taken;
  }

  /** Test helper and sign-out safety net: forget everything. */
  clear(): void {
    const values = [...this.entries.values()].map((e) => e.value);
    this.entries.clear();
    for (const value of values) if (value instanceof Controller) value.close();
  }
}
