/** A box in world units: the whole Web Mercator square is 0 to 1 across, north at 0. */
export interface WorldBox {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

// Where the square ends: the map's own cut-off near the poles.
const maxLatitude = 85.0511287798;

/** Degrees to the world units the map tiles are cut from, and the tiles' own boxes. */
export const webMercator = {
  x(lng: number): number {
    return (lng + 180) / 360;
  },

  y(lat: number): number {
    const clamped = Math.max(-maxLatitude, Math.min(maxLatitude, lat));
    const sin = Math.sin((clamped * Math.PI) / 180);
    return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
  },

  tileBox(z: number, x: number, y: number): WorldBox {
    const size = 2 ** -z;
    return { minX: x * size, minY: y * size, maxX: (x + 1) * size, maxY: (y + 1) * size };
  },

  /** The tile at zoom `z` holding a place. */
  tileAt(z: number, lng: number, lat: number): { x: number; y: number } {
    const tiles = 2 ** z;
    return {
      x: Math.floor(webMercator.x(lng) * tiles),
      y: Math.floor(webMercator.y(lat) * tiles),
    };
  },

  overlaps(a: WorldBox, b: WorldBox): boolean {
    return a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;
  },
};
