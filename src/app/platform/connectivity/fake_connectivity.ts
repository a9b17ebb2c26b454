/*
 * Lets a test play connectivity changes by hand: onChange adds to a set of listeners, emit calls
 * them synchronously, and the returned function removes its listener again.
 */
import { ConnectivityPort, type ConnectionKind } from './connectivity_port';

export class FakeConnectivity extends ConnectivityPort {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Plays a connectivity change to every subscriber. */
  emit(kind: ConnectionKind): void {
    // Iterates over a copy, so a listener that subscribes another during the call does not get it
    // called for this same change.
    for (const listener of [...this.listeners]) listener(kind);
  }
}
