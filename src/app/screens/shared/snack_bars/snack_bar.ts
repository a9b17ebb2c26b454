export type SnackBarPlace = 'top' | 'bottom';

export interface SnackBarOptions {
  message: string;
  /** A bold first line above the message. */
  title?: string;
  place?: SnackBarPlace;
  durationMs?: number;
  /** CSS colour; the toolkit's dark grey when absent. */
  background?: string;
  onTap?: () => void;
}

export interface SnackBar {
  readonly id: number;
  readonly message: string;
  readonly title: string;
  readonly place: SnackBarPlace;
  readonly durationMs: number;
  readonly background: string | null;
  readonly onTap: (() => void) | null;
}

/** What the host draws from and tells of taps and its own presence. */
export interface SnackBarQueue {
  readonly visible: SnackBar[];
  readonly hasHost: boolean;
  tap(bar: SnackBar): void;
  /** The host is on screen until the returned function is called. */
  attachHost(): () => void;
}
