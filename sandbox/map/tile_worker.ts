/*
 * Loads the map file as the module starts and reports 'ready' or 'failed' once, then turns each
 * tile request into a PNG message carrying the request's id. The painter variable links the two
 * stages: the load sets it and the listener draws with it. Errors caught in either stage become
 * messages through say() and do not end the thread.
 */
import { readFileSync } from 'node:fs';
import { parentPort, workerData } from 'node:worker_threads';
import { labelFont } from './label_font';
import { MapIndex } from './map_index';
import { mapStyles } from './map_style';
import { readOsmPbf } from './osm_pbf';
import { TilePainter } from './tile_painter';
import type { TileRequest, TileWorkerData, TileWorkerMessage } from './tile_worker_messages';

// The drawing thread: reads and indexes the extract once, then draws the tiles asked for in turn.
const port = parentPort;
const { mapFile } = workerData as TileWorkerData;

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function say(message: TileWorkerMessage): void {
  port?.postMessage(message);
}

let painter: TilePainter | null = null;
try {
  const index = new MapIndex(readOsmPbf(readFileSync(mapFile)));
  const font = labelFont();
  painter = new TilePainter(index, font);
  say({ kind: 'ready', bounds: index.bounds, labels: font !== null });
} catch (error) {
  say({ kind: 'failed', reason: reasonOf(error) });
}

port?.on('message', (request: TileRequest) => {
  // After a failed load requests get no answer; 'failed' has already said why.
  if (painter === null) return;
  try {
    const png = painter.paint(request.z, request.x, request.y, mapStyles[request.style]);
    say({ kind: 'tile', id: request.id, png });
  } catch (error) {
    say({ kind: 'tile-failed', id: request.id, reason: reasonOf(error) });
  }
});
