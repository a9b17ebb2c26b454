export type ConnectionKind = 'mobile' | 'wifi' | 'none' | 'other';

export abstract class ConnectivityPort {
  /** Calls the listener on every change; returns the unsubscribe function. */
  abstract onChange(listener: (kind: ConnectionKind) => void): () => void;
}
