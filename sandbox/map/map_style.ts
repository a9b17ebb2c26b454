import type { AreaClass, LineClass } from './feature_class';

/** How one class of line looks at one zoom; widths in pixels. */
export interface LineLook {
  readonly width: number;
  readonly colour: string;
  /** The darker edge drawn under the line, as a total width; null for none. */
  readonly casing: { readonly width: number; readonly colour: string } | null;
  readonly dash: readonly number[] | null;
}

interface LineDesign {
  readonly fromZoom: number;
  /** Width at zoom 16. */
  readonly width: number;
  /** How fast it widens: doubling every 1 / growth zooms. */
  readonly growth: number;
  readonly colour: string;
  readonly casing: string | null;
  readonly dash: readonly number[] | null;
}

const designs: Readonly<Record<LineClass, LineDesign>> = {
  main: { fromZoom: 0, width: 9, growth: 0.8, colour: '#f8cd79', casing: '#d19a42', dash: null },
  street: { fromZoom: 12, width: 6, growth: 0.8, colour: '#ffffff', casing: '#cdc4b7', dash: null },
  service: {
    fromZoom: 14,
    width: 3.5,
    growth: 0.7,
    colour: '#ffffff',
    casing: '#d6cec3',
    dash: null,
  },
  footpath: {
    fromZoom: 15,
    width: 1.6,
    growth: 0.4,
    colour: '#e58f78',
    casing: null,
    dash: [3, 2],
  },
  waterway: { fromZoom: 10, width: 3, growth: 0.6, colour: '#9ccbdb', casing: null, dash: null },
  rail: { fromZoom: 12, width: 1.6, growth: 0.3, colour: '#9b9b9b', casing: null, dash: null },
};

const thinnest = 0.6;

/** The sandbox map's colours and line widths, after the usual street-map conventions. */
export const mapStyle = {
  land: '#f2efe9',
  areas: { green: '#cfe6b5', water: '#aad3df', plaza: '#e6e2dc' } satisfies Record<
    AreaClass,
    string
  >,
  /** Drawn faded: a tunnel runs under what the map shows. */
  tunnelAlpha: 0.4,
  label: { colour: '#34312d', halo: 'rgba(255, 255, 255, 0.9)', haloWidth: 3 },

  line(line: LineClass, zoom: number): LineLook | null {
    const design = designs[line];
    if (zoom < design.fromZoom) return null;
    const scale = 2 ** ((zoom - 16) * design.growth);
    const width = Math.max(thinnest, design.width * scale);
    const edge = Math.min(1.5, Math.max(0.5, 0.8 * scale));
    return {
      width,
      colour: design.colour,
      casing: design.casing === null ? null : { width: width + 2 * edge, colour: design.casing },
      dash: design.dash,
    };
  },

  /** Font size in pixels of a road's name: the main roads' a little larger. */
  labelSize(line: LineClass, zoom: number): number {
    const base = line === 'main' ? 11 : 10.5;
    return base + Math.min(3, Math.max(0, zoom - 15));
  },
};
