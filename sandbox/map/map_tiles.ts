import { Worker } from 'node:worker_threads';
import { gridTile } from './grid_tile';
import { LruCache } from './lru_cache';
import type { MapStyleName } from './map_style';
import type { TileRequest, TileWorkerData, TileWorkerMessage } from './tile_worker_messages';
import { webMercator, type WorldBox } from './web_mercator';

// A few screens of a map at a few zooms, in either look; some 30 to 70 KB each.
const keptTiles = 400;

/**
 * The map's tiles, light or dark: drawn from an extract in a thread of their own, so no API answer
 * waits on a drawing, and kept once drawn, each look apart. Without an extract, or away from it,
 * every tile is the look's plain grid.
 */
export class MapTiles {
  private readonly kept = new LruCache<string, Buffer>(keptTiles);
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private readonly answers = new Map<number, (png: Buffer | null) => void>();
  private worker: Worker | null = null;
  private read: Promise<WorldBox | null> | null = null;
  private settleRead: (bounds: WorldBox | null) => void = () => undefined;
  private nextId = 1;
  private closed = false;

  constructor(
    /** The extract, or null for the grid everywhere. */
    readonly mapFile: string | null,
    private readonly warn: (message: string) => void,
  ) {}

  /** Starts reading the extract (once); resolves with its box, or null when there is none. */
  start(): Promise<WorldBox | null> {
    if (this.read !== null) return this.read;
    const mapFile = this.mapFile;
    if (mapFile === null || this.closed) {
      this.read = Promise.resolve(null);
      return this.read;
    }
    this.read = new Promise((resolve) => {
      this.settleRead = resolve;
    });
    const data: TileWorkerData = { mapFile };
    let worker: Worker;
    try {
      worker = new Worker(new URL('./tile_worker_bootstrap.mjs', import.meta.url), {
        workerData: data,
      });
    } catch (error) {
      this.warn(`Mapa em grade simples: ${error instanceof Error ? error.message : String(error)}`);
      this.settleRead(null);
      return this.read;
    }
    this.worker = worker;
    worker.on('message', (message: TileWorkerMessage) => this.heard(message));
    worker.on('error', (error) => this.fail(error.message));
    worker.on('exit', (code) => {
      if (!this.closed) this.fail(`the drawing thread stopped (exit code ${code})`);
    });
    return this.read;
  }

  /** The PNG of tile z/x/y in a look; waits for the extract while it is still being read. */
  async tile(z: number, x: number, y: number, style: MapStyleName = 'light'): Promise<Buffer> {
    const key = `${style}/${z}/${x}/${y}`;
    const kept = this.kept.get(key);
    if (kept !== undefined) return kept;
    const bounds = await this.start();
    if (bounds === null || !webMercator.overlaps(bounds, webMercator.tileBox(z, x, y))) {
      return gridTile(style);
    }
    let drawn = this.drawing.get(key);
    if (drawn === undefined) {
      drawn = this.draw(key, { z, x, y, style });
      this.drawing.set(key, drawn);
    }
    return drawn;
  }

  /** Ends the drawing thread; tiles still awaited get their look's grid. */
  async close(): Promise<void> {
    this.closed = true;
    this.settleRead(null);
    for (const answer of this.answers.values()) answer(null);
    this.answers.clear();
    const worker = this.worker;
    this.worker = null;
    if (worker !== null) await worker.terminate();
  }

  private async draw(key: string, tile: Omit<TileRequest, 'id'>): Promise<Buffer> {
    const worker = this.worker;
    const id = this.nextId;
    this.nextId += 1;
    const png = await new Promise<Buffer | null>((resolve) => {
      if (worker === null) return resolve(null);
      this.answers.set(id, resolve);
      const request: TileRequest = { id, ...tile };
      worker.postMessage(request);
    });
    this.drawing.delete(key);
    if (png === null) return gridTile(tile.style);
    this.kept.set(key, png);
    return png;
  }

  private heard(message: TileWorkerMessage): void {
    if (message.kind === 'ready') {
      if (!message.labels) this.warn('Mapa sem nomes de ruas: nenhuma fonte pôde ser carregada.');
      this.settleRead(message.bounds);
    } else if (message.kind === 'failed') {
      this.fail(`o extrato ${this.mapFile} não pôde ser lido: ${message.reason}`);
    } else {
      const answer = this.answers.get(message.id);
      this.answers.delete(message.id);
      if (message.kind === 'tile-failed')
        this.warn(`Bloco de mapa não desenhado: ${message.reason}`);
      answer?.(
        message.kind === 'tile'
          ? Buffer.from(message.png.buffer, message.png.byteOffset, message.png.byteLength)
          : null,
      );
    }
  }

  /** From here on the grid everywhere: the sandbox goes on without its streets. */
  private fail(reason: string): void {
    if (this.worker === null) return;
    this.warn(`Mapa em grade simples: ${reason}`);
    const worker = this.worker;
    this.worker = null;
    this.settleRead(null);
    for (const answer of this.answers.values()) answer(null);
    this.answers.clear();
    void worker.terminate();
  }
}
