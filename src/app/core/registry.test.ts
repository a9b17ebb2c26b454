/*
 * Checks the lifetime rules of the type-keyed registry: put-if-absent, ownership by route,
 * replacement of marked entries and the start and close of controllers. A small controller records
 * its lifecycle calls in order, so comparing its events shows which steps ran and which did not.
 * Tests that care about the ready step pass their own frame scheduler, either a queue flushed by
 * hand or one that drops the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

abstract class Greeter {
  abstract greet(): string;
}
class HelloGreeter extends Greeter {
  constructor(readonly word = 'olá') {
    super();
  }
  greet(): string {
    return this.word;
  }
}

class CountingController extends Controller {
  events: string[] = [];
  override onInit(): void {
    this.events.push('init');
  }
  override onReady(): void {
    this.events.push('ready');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

/**
 * Lets a test decide when a frame happens. The splice empties the queue before the callbacks run,
 * so one scheduled during a flush waits for the next flush.
 */
function manualFrames() {
  const pending: (() => void)[] = [];
  return {
    schedule: (callback: () => void) => pending.push(callback),
    flush: () => pending.splice(0).forEach((callback) => callback()),
  };
}

describe('Registry', () => {
  it('keeps the first object of a type and never starts a discarded controller', () => {
    const frames = manualFrames();
    const registry = new Registry(frames.schedule);
    const first = registry.put(CountingController, () => new CountingController());
    // Built outside the factory so the test still holds the object that put ignores and can check
    // its empty event list.
    const second = new CountingController();
    const result = registry.put(CountingController, () => second);
    frames.flush();

    expect(result).toBe(first);
    expect(first.events).toEqual(['init', 'ready']);
    expect(second.events).toEqual([]);
  });

  it('does not even call the factory when the type is there', () => {
    const registry = new Registry();
    registry.put(Greeter, () => new HelloGreeter());
    const make = vi.fn(() => new HelloGreeter('oi'));
    expect(registry.put(Greeter, make).greet()).toBe('olá');
    expect(make).not.toHaveBeenCalled();
  });

  it('names the missing type when find fails', () => {
    const registry = new Registry();
    expect(() => registry.find(Greeter)).toThrow(/Greeter is not registered/);
    expect(registry.isRegistered(Greeter)).toBe(false);
  });

  it('disposes the entries of a leaving route but keeps permanent ones', () => {
    // This scheduler drops the callback, so 'ready' cannot appear in the events expected below.
    const registry = new Registry(() => {});
    let owner: number | null = 7;
    registry.setOwnerProvider(() => owner);
    const routeController = registry.put(CountingController, () => new CountingController());
    // Put while route 7 is still the owner, so the permanent flag is what saves it from
    // disposeOwners.
    registry.put(Greeter, () => new HelloGreeter(), { permanent: true });
    owner = 8;

    registry.disposeOwners(new Set([7]));

    expect(registry.isRegistered(CountingController)).toBe(false);
    expect(registry.isRegistered(Greeter)).toBe(true);
    expect(routeController.events).toEqual(['init', 'close']);
  });

  it('lets an incoming route replace an entry marked for removal, closing the old one later', () => {
    const registry = new Registry(() => {});
    let owner = 1;
    registry.setOwnerProvider(() => owner);
    const old = registry.put(CountingController, () => new CountingController());

    // Marking leaves the entry in the map; it lets the next put replace it instead of returning
    // it.
    registry.markForRemoval(new Set([1]));
    owner = 2;
    const fresh = registry.put(CountingController, () => new CountingController());
    expect(fresh).not.toBe(old);

    // The old controller has already left the map, so disposing owner 1 alone would not reach it;
    // takeReplaced hands it over for closing. The fresh one belongs to owner 2 and stays.
    registry.disposeOwners(new Set([1]), registry.takeReplaced());
    expect(registry.find(CountingController)).toBe(fresh);
    expect(old.events).toEqual(['init', 'close']);
    expect(fresh.events).toEqual(['init']);
  });

  it('skips the ready step of a controller closed before its first frame', () => {
    const frames = manualFrames();
    const registry = new Registry(frames.schedule);
    registry.setOwnerProvider(() => 3);
    const controller = registry.put(CountingController, () => new CountingController());
    // Disposing does not cancel the queued callback. It still runs in the flush, finds the
    // controller closed and skips the ready step.
    registry.disposeOwners(new Set([3]));
    frames.flush();
    expect(controller.events).toEqual(['init', 'close']);
  });
});
