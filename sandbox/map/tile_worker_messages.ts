import type { MapStyleName } from './map_style';
import type { WorldBox } from './web_mercator';

/** What the drawing thread is started with. */
export interface TileWorkerData {
  readonly mapFile: string;
}

export interface TileRequest {
  readonly id: number;
  readonly z: number;
  readonly x: number;
  readonly y: number;
  readonly style: MapStyleName;
}

/** What the drawing thread says: once when the extract is read (or could not be), then per tile. */
export type TileWorkerMessage =
  | { readonly kind: 'ready'; readonly bounds: WorldBox; readonly labels: boolean }
  | { readonly kind: 'failed'; readonly reason: string }
  | { readonly kind: 'tile'; readonly id: number; readonly png: Uint8Array }
  | { readonly kind: 'tile-failed'; readonly id: number; readonly reason: string };
