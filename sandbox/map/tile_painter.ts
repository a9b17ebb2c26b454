/*
 * Renders one map tile to PNG bytes. paint asks the index for the features around the tile, then
 * works back to front on a single canvas: land, areas, lines by layer, and names on top. World
 * coordinates are fractions of the whole map, and project turns them into pixels of this tile. The
 * canvas and its context are reused for every tile, so drawing state left by one step reaches the
 * next unless it is reset. Nothing here awaits, so one paint ends before another can start.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { featureClass, type AreaClass, type LineClass } from './feature_class';
import { placeLabel, type PixelBox, type PlacedGlyph, type Point } from './label_path';
import type { LineFeature, MapIndex, NamedRoad, WorldPath } from './map_index';
import { mapStyle, type MapStyle } from './map_style';
import { streetLabel } from './street_label';

const size = 256;
/**
 * Drawn in this order, so main roads lie over the smaller ones within a layer.
 */
const lineOrder: readonly LineClass[] = [
  'waterway',
  'rail',
  'footpath',
  'service',
  'street',
  'main',
];
const areaOrder: readonly AreaClass[] = ['green', 'plaza', 'water'];
// Wide enough for the widest line drawn from a feature just off the tile.
const marginPixels = 24;
// Names stay this far inside the tile: a name cut at the edge would be cut in the next tile too.
const labelInset = 4;
// The same name again nearer than this reads as a repeat.
const sameNameSpacing = 110;

interface PlacedLabel {
  readonly text: string;
  /** One square around each glyph: a slanted name leaves the corners of its box free. */
  readonly boxes: readonly PixelBox[];
  readonly middle: Point;
  readonly glyphs: readonly PlacedGlyph[];
  readonly chars: readonly string[];
  readonly font: string;
}

/**
 * Boxes that only share an edge do not overlap.
 */
function overlaps(a: PixelBox, b: PixelBox): boolean {
  return a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;
}

/** Draws 256x256 map tiles from an extract's features with Skia, one tile at a time. */
export class TilePainter {
  private readonly canvas = createCanvas(size, size);
  private readonly context: SKRSContext2D = this.canvas.getContext('2d');
  private readonly advances = new Map<string, number>();

  constructor(
    private readonly index: MapIndex,
    /** The family of the street names; null draws no names. */
    private readonly font: string | null,
  ) {}

  /** The tile as a PNG file, in the light look unless another is asked for. */
  paint(z: number, x: number, y: number, style: MapStyle = mapStyle): Buffer {
    // The world's width in pixels. At zoom 16 it is 16,777,216, so the fraction 0.5 is pixel
    // 8,388,608; tile x 32768 starts exactly there, and project gives 0.
    const scale = 2 ** z * size;
    const project = (path: WorldPath): Point[] => {
      const points: Point[] = [];
      for (let i = 0; i + 1 < path.length; i += 2) {
        points.push({
          x: (path[i] ?? 0) * scale - x * size,
          y: (path[i + 1] ?? 0) * scale - y * size,
        });
      }
      return points;
    };
    // The margin of 24 pixels as a fraction of the world, the unit the index is queried in.
    const margin = marginPixels / scale;
    const contents = this.index.query({
      minX: x / 2 ** z - margin,
      minY: y / 2 ** z - margin,
      maxX: (x + 1) / 2 ** z + margin,
      maxY: (y + 1) / 2 ** z + margin,
    });

    const c = this.context;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.fillStyle = style.land;
    c.fillRect(0, 0, size, size);

    for (const area of areaOrder) {
      c.beginPath();
      for (const feature of contents.areas) {
        if (feature.area !== area) continue;
        for (const ring of feature.rings) this.trace(project(ring), true);
      }
      c.fillStyle = style.areas[area];
      // With the even-odd rule an inner ring stays empty whichever way round it runs.
      c.fill('evenodd');
    }

    // The sort has to be numeric: the default one compares as text and would put 10 before 2.
    const layers = [...new Set(contents.lines.map((l) => l.layer))].sort((a, b) => a - b);
    for (const layer of layers) {
      // Tunnels go first, so open roads of the same layer cover them.
      for (const tunnel of [true, false]) {
        const lines = contents.lines.filter((l) => l.layer === layer && l.tunnel === tunnel);
        if (lines.length > 0) this.drawLines(lines, z, project, tunnel, style);
      }
    }

    if (this.font !== null) this.drawNames(contents.names, z, project, this.font, style);
    return this.canvas.encodeSync('png');
  }

  private trace(points: readonly Point[], closed: boolean): void {
    const c = this.context;
    points.forEach((p, i) => (i === 0 ? c.moveTo(p.x, p.y) : c.lineTo(p.x, p.y)));
    if (closed) c.closePath();
  }

  /** One layer's lines: every edge first, then every fill, so crossings join without seams. */
  private drawLines(
    lines: readonly LineFeature[],
    zoom: number,
    project: (path: WorldPath) => Point[],
    tunnel: boolean,
    style: MapStyle,
  ): void {
    const c = this.context;
    c.globalAlpha = tunnel ? style.tunnelAlpha : 1;
    c.lineCap = 'round';
    c.lineJoin = 'round';
    const looks = lineOrder.map((line) => ({ line, look: style.line(line, zoom) }));
    // Gathers a class's features in one path, so a single stroke paints them all; in a translucent
    // tunnel, pieces that overlap then do not add up to a stronger colour.
    const pathOf = (line: LineClass) => {
      c.beginPath();
      for (const feature of lines)
        if (feature.line === line) this.trace(project(feature.path), false);
    };
    for (const { line, look } of looks) {
      // The loose comparison also catches undefined, which comes from a class with no look at this
      // zoom.
      if (look?.casing == null) continue;
      pathOf(line);
      c.setLineDash([]);
      c.strokeStyle = look.casing.colour;
      c.lineWidth = look.casing.width;
      c.stroke();
    }
    for (const { line, look } of looks) {
      if (look === null) continue;
      pathOf(line);
      c.setLineDash(look.dash === null ? [] : [...look.dash]);
      c.strokeStyle = look.colour;
      c.lineWidth = look.width;
      c.stroke();
    }
    c.setLineDash([]);
    c.globalAlpha = 1;
  }

  /**
   * Measures with the context's current font, so the caller must already have set c.font to the
   * same font; otherwise a wrong width would be cached under this key.
   */
  private advance(font: string, char: string): number {
    const key = `${font}\n${char}`;
    let width = this.advances.get(key);
    if (width === undefined) {
      width = this.context.measureText(char).width;
      this.advances.set(key, width);
    }
    return width;
  }

  private drawNames(
    names: readonly NamedRoad[],
    zoom: number,
    project: (path: WorldPath) => Point[],
    family: string,
    style: MapStyle,
  ): void {
    const c = this.context;
    // The main roads claim their places first, the longest of each class before the rest.
    const ranked = names
      .map((road) => {
        const found = featureClass(road.tags, false);
        const line = found?.shape === 'line' ? found.line : 'street';
        // Here length counts the numbers in the path, two per point, and not its pixels.
        return { road, line, text: streetLabel(road.tags, zoom), length: road.path.length };
      })
      .filter((r): r is typeof r & { text: string } => r.text !== null)
      .sort((a, b) => Number(b.line === 'main') - Number(a.line === 'main') || b.length - a.length);

    const placed: PlacedLabel[] = [];
    for (const { road, line, text } of ranked) {
      const fontSize = style.labelSize(line, zoom);
      const font = `${fontSize}px "${family}"`;
      c.font = font;
      // Spreading splits by code point, so a surrogate pair stays one character with one advance.
      const chars = [...text];
      const advances = chars.map((ch) => this.advance(font, ch));
      // At font size 12 this is 10, so placeLabel is given the box from 10 to 246 in both
      // directions.
      const inset = labelInset + fontSize / 2;
      const glyphs = placeLabel(project(road.path), advances, {
        minX: inset,
        minY: inset,
        maxX: size - inset,
        maxY: size - inset,
      });
      if (glyphs === null) continue;
      // At font size 12 each box is a square of 14.4 pixels centred on its glyph.
      const reach = fontSize * 0.6;
      const boxes = glyphs.map((g) => ({
        minX: g.x - reach,
        minY: g.y - reach,
        maxX: g.x + reach,
        maxY: g.y + reach,
      }));
      const middle = glyphs[Math.floor(glyphs.length / 2)] ?? { x: 0, y: 0 };
      // Only names already placed are compared, so on a clash the one ranked earlier stays and
      // this one is left out.
      const clashes = placed.some(
        (other) =>
          (other.text === text &&
            Math.hypot(middle.x - other.middle.x, middle.y - other.middle.y) < sameNameSpacing) ||
          other.boxes.some((a) => boxes.some((b) => overlaps(a, b))),
      );
      if (!clashes) placed.push({ text, boxes, middle, glyphs, chars, font });
    }

    c.textBaseline = 'middle';
    c.textAlign = 'center';
    c.lineJoin = 'round';
    // Every halo before any letter, so no halo covers a neighbour's letter.
    for (const pass of ['halo', 'text'] as const) {
      for (const label of placed) {
        c.font = label.font;
        label.glyphs.forEach((glyph, i) => {
          const char = label.chars[i] ?? '';
          // Back to the plain transform for each glyph; translate and rotate would otherwise pile
          // up on those of the glyph before.
          c.setTransform(1, 0, 0, 1, 0, 0);
          c.translate(glyph.x, glyph.y);
          c.rotate(glyph.angle);
          if (pass === 'halo') {
            c.strokeStyle = style.label.halo;
            c.lineWidth = style.label.haloWidth;
            c.strokeText(char, 0, 0);
          } else {
            c.fillStyle = style.label.colour;
            c.fillText(char, 0, 0);
          }
        });
      }
    }
    c.setTransform(1, 0, 0, 1, 0, 0);
  }
}
