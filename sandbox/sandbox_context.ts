import type { ControlOrigin } from './control_origin';
import type { Faults } from './faults';
import type { MapTiles } from './map/map_tiles';
import type { PushHub } from './push_hub';
import type { RequestLog } from './request_log';
import type { State } from './state';

/** What every route of the sandbox shares. */
export interface SandboxContext {
  readonly state: State;
  readonly faults: Faults;
  readonly log: RequestLog;
  readonly push: PushHub;
  /** The map's tiles, drawn from a street extract when there is one. */
  readonly tiles: MapTiles;
  /** Who may use the controls under /__sandbox/. */
  readonly controlOrigin: ControlOrigin;
  /** The built app served at "/", when given. */
  readonly staticDir: string | null;
  /** The sandbox's own origin once it listens; used when a request's host is not trusted. */
  origin: string;
}
