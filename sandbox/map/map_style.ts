import type { AreaClass, LineClass } from './feature_class';

/** How one class of line looks at one zoom; widths in pixels. */
export interface LineLook {
  readonly width: number;
  readonly colour: string;
  /** The darker edge drawn under the line, as a total width; null for none. */
  readonly casing: { readonly width: number; readonly colour: string } | null;
  readonly dash: readonly number[] | null;
}

/** The map's looks: the light one, and the dark one that night mode asks for. */
export type MapStyleName = 'light' | 'dark';

export const mapStyleNames: readonly MapStyleName[] = ['light', 'dark'];

interface LineShape {
  readonly fromZoom: number;
  /** Width at zoom 16. */
  readonly width: number;
  /** How fast it widens: doubling every 1 / growth zooms. */
  readonly growth: number;
  readonly dash: readonly number[] | null;
}

/** A class of line's fill and edge in one style; the same classes and widths in every style. */
interface LineInk {
  readonly colour: string;
  readonly casing: string | null;
}

const shapes: Readonly<Record<LineClass, LineShape>> = {
  main: { fromZoom: 0, width: 9, growth: 0.8, dash: null },
  street: { fromZoom: 12, width: 6, growth: 0.8, dash: null },
  service: { fromZoom: 14, width: 3.5, growth: 0.7, dash: null },
  footpath: { fromZoom: 15, width: 1.6, growth: 0.4, dash: [3, 2] },
  waterway: { fromZoom: 10, width: 3, growth: 0.6, dash: null },
  rail: { fromZoom: 12, width: 1.6, growth: 0.3, dash: null },
};

const thinnest = 0.6;

/** A whole look of the map: land, areas, lines by class and names. */
export interface MapStyle {
  readonly land: string;
  readonly areas: Readonly<Record<AreaClass, string>>;
  /** Drawn faded: a tunnel runs under what the map shows. */
  readonly tunnelAlpha: number;
  readonly label: { readonly colour: string; readonly halo: string; readonly haloWidth: number };
  line(line: LineClass, zoom: number): LineLook | null;
  /** Font size in pixels of a road's name: the main roads' a little larger. */
  labelSize(line: LineClass, zoom: number): number;
}

function styleOf(
  colours: Omit<MapStyle, 'line' | 'labelSize' | 'tunnelAlpha'>,
  inks: Readonly<Record<LineClass, LineInk>>,
): MapStyle {
  return {
    ...colours,
    tunnelAlpha: 0.4,
    line(line, zoom) {
      const shape = shapes[line];
      if (zoom < shape.fromZoom) return null;
      const scale = 2 ** ((zoom - 16) * shape.growth);
      const width = Math.max(thinnest, shape.width * scale);
      const edge = Math.min(1.5, Math.max(0.5, 0.8 * scale));
      const { colour, casing } = inks[line];
      return {
        width,
        colour,
        casing: casing === null ? null : { width: width + 2 * edge, colour: casing },
        dash: shape.dash,
      };
    },
    labelSize(line, zoom) {
      const base = line === 'main' ? 11 : 10.5;
      return base + Math.min(3, Math.max(0, zoom - 15));
    },
  };
}

/** The sandbox map's colours and line widths, after the usual street-map conventions. */
export const mapStyle: MapStyle = styleOf(
  {
    land: '#f2efe9',
    areas: { green: '#cfe6b5', water: '#aad3df', plaza: '#e6e2dc' },
    label: { colour: '#34312d', halo: 'rgba(255, 255, 255, 0.9)', haloWidth: 3 },
  },
  {
    main: { colour: '#f8cd79', casing: '#d19a42' },
    street: { colour: '#ffffff', casing: '#cdc4b7' },
    service: { colour: '#ffffff', casing: '#d6cec3' },
    footpath: { colour: '#e58f78', casing: null },
    waterway: { colour: '#9ccbdb', casing: null },
    rail: { colour: '#9b9b9b', casing: null },
  },
);

/**
 * The night look of the same map: dark land, the streets lighter than it and edged darker still,
 * the main roads a muted amber, and light names on a dark halo.
 */
export const darkMapStyle: MapStyle = styleOf(
  {
    land: '#1d2126',
    areas: { green: '#1f3527', water: '#17324a', plaza: '#262a30' },
    label: { colour: '#e4e2dc', halo: 'rgba(20, 23, 27, 0.9)', haloWidth: 3 },
  },
  {
    main: { colour: '#8c7444', casing: '#3b3020' },
    street: { colour: '#4a515c', casing: '#121418' },
    service: { colour: '#3b4149', casing: '#15171b' },
    footpath: { colour: '#a0695a', casing: null },
    waterway: { colour: '#2d5b78', casing: null },
    rail: { colour: '#70757c', casing: null },
  },
);

export const mapStyles: Readonly<Record<MapStyleName, MapStyle>> = {
  light: mapStyle,
  dark: darkMapStyle,
};
