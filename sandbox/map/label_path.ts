export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One character of a label: its centre and its angle in radians (0 reads left to right). */
export interface PlacedGlyph {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
}

export interface PixelBox {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

// A bend sharper than this between two letters makes them unreadable.
const sharpestTurn = Math.PI / 6;
const mostCandidates = 120;
const uprightSlack = 1e-9;

interface Measured {
  readonly points: readonly Point[];
  /** Distance along the path to each point. */
  readonly along: readonly number[];
}

function measured(points: readonly Point[]): Measured {
  const along = [0];
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1];
    const b = points[i];
    along.push((along[i - 1] ?? 0) + (a && b ? Math.hypot(b.x - a.x, b.y - a.y) : 0));
  }
  return { points, along };
}

function pointAt(path: Measured, distance: number): Point {
  const { points, along } = path;
  let low = 0;
  let high = along.length - 1;
  while (high - low > 1) {
    const mid = (low + high) >> 1;
    if ((along[mid] ?? 0) <= distance) low = mid;
    else high = mid;
  }
  const a = points[low] ?? { x: 0, y: 0 };
  const b = points[high] ?? a;
  const span = (along[high] ?? 0) - (along[low] ?? 0);
  const t = span > 0 ? Math.min(1, Math.max(0, (distance - (along[low] ?? 0)) / span)) : 0;
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

function inside(p: Point, box: PixelBox): boolean {
  return p.x >= box.minX && p.x <= box.maxX && p.y >= box.minY && p.y <= box.maxY;
}

function turn(a: number, b: number): number {
  const d = b - a;
  return Math.abs(Math.atan2(Math.sin(d), Math.cos(d)));
}

/** Each glyph sits on the chord across its own width, so a corner bends it only halfway. */
function glyphsFrom(
  path: Measured,
  advances: readonly number[],
  start: number,
  box: PixelBox,
): PlacedGlyph[] | null {
  const glyphs: PlacedGlyph[] = [];
  let offset = start;
  for (const advance of advances) {
    const from = pointAt(path, offset);
    const to = pointAt(path, offset + advance);
    const centre = pointAt(path, offset + advance / 2);
    const angle = Math.atan2(to.y - from.y, to.x - from.x);
    const previous = glyphs[glyphs.length - 1];
    if (!inside(centre, box) || (previous && turn(previous.angle, angle) > sharpestTurn)) {
      return null;
    }
    glyphs.push({ x: centre.x, y: centre.y, angle });
    offset += advance;
  }
  return glyphs;
}

function upright(glyphs: readonly PlacedGlyph[]): boolean {
  return glyphs.every((g) => Math.cos(g.angle) >= -uprightSlack);
}

/** Where a label may be centred along the path: within the stretches that cross the box. */
function candidateCentres(path: Measured, width: number, box: PixelBox): number[] {
  const { points, along } = path;
  const spans: [number, number][] = [];
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1];
    const b = points[i];
    if (!a || !b) continue;
    const crosses =
      Math.max(a.x, b.x) >= box.minX &&
      Math.min(a.x, b.x) <= box.maxX &&
      Math.max(a.y, b.y) >= box.minY &&
      Math.min(a.y, b.y) <= box.maxY;
    if (!crosses) continue;
    const span: [number, number] = [along[i - 1] ?? 0, along[i] ?? 0];
    const last = spans[spans.length - 1];
    if (last && last[1] >= span[0]) last[1] = span[1];
    else spans.push(span);
  }
  const total = along[along.length - 1] ?? 0;
  const usable = spans
    .map(([from, to]): [number, number] => [
      Math.max(from, width / 2),
      Math.min(to, total - width / 2),
    ])
    .filter(([from, to]) => to >= from);
  const length = usable.reduce((sum, [from, to]) => sum + (to - from), 0);
  const step = Math.max(4, length / mostCandidates);
  const centres: number[] = [];
  for (const [from, to] of usable) {
    for (let c = from; c <= to; c += step) centres.push(c);
  }
  // The middle of what the box shows first: a name reads best away from the edges.
  const middle =
    centres.length > 0 ? ((centres[0] ?? 0) + (centres[centres.length - 1] ?? 0)) / 2 : 0;
  return centres.sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle));
}

/**
 * Places a label's glyphs (their advances in pixels, in reading order) along a path so that every
 * glyph's centre lies in `box`, no two neighbours bend apart sharply and none reads upside down:
 * the path is walked the other way round when it runs right to left. Null when it fits nowhere.
 */
export function placeLabel(
  points: readonly Point[],
  advances: readonly number[],
  box: PixelBox,
): PlacedGlyph[] | null {
  const forward = measured(points);
  const backward = measured([...points].reverse());
  const total = forward.along[forward.along.length - 1] ?? 0;
  const width = advances.reduce((sum, a) => sum + a, 0);
  if (advances.length === 0 || width > total) return null;
  for (const centre of candidateCentres(forward, width, box)) {
    const start = centre - width / 2;
    const runsLeft = pointAt(forward, start + width).x < pointAt(forward, start).x;
    const glyphs = runsLeft
      ? glyphsFrom(backward, advances, total - start - width, box)
      : glyphsFrom(forward, advances, start, box);
    if (glyphs !== null && upright(glyphs)) return glyphs;
  }
  return null;
}
