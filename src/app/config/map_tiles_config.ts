import { ApiBaseUrl } from './api_config';

/** Where the maps' tiles come from, whose credit they show, and how close they go. */
export interface MapTiles {
  /** A Leaflet URL template: `{z}`, `{x}`, `{y}` and optionally `{s}`. */
  urlTemplate: string;
  /** The same tiles drawn dark, for night mode; null: the light ones serve at night too. */
  darkUrlTemplate: string | null;
  attribution: string;
  /** Where the credit leads; opened outside the app. */
  attributionUrl: string;
  maxZoom: number;
}

export interface MapTilesSettings {
  url?: string | undefined;
  darkUrl?: string | undefined;
  attribution?: string | undefined;
  attributionUrl?: string | undefined;
  maxZoom?: string | undefined;
}

// The platform's own tiles (the sandbox's are drawn from OpenStreetMap data), and the credit the
// data's licence asks for.
export const osmAttribution = '© colaboradores do OpenStreetMap';
export const osmCopyrightUrl = 'https://www.openstreetmap.org/copyright';
const defaultMaxZoom = 19;

const trimmed = (text: string | undefined): string => (text ?? '').trim();

/** Only web addresses: a template is put into the page as the tiles' image address. */
function isWebTemplate(template: string): boolean {
  try {
    const url = new URL(template.replaceAll(/\{[a-z]\}/g, '0'));
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The tile source a build was configured with, each part falling back on its own default. */
export function mapTilesOf(settings: MapTilesSettings, apiBaseUrl: string): MapTiles {
  const url = trimmed(settings.url);
  const darkUrl = trimmed(settings.darkUrl);
  const link = trimmed(settings.attributionUrl);
  const zoom = Number(trimmed(settings.maxZoom));
  const ownLight = isWebTemplate(url);
  const urlTemplate = ownLight ? url : `${apiBaseUrl}/tiles/{z}/{x}/{y}.png`;
  // A build that names its own light tiles and no dark ones keeps them at night.
  const fallbackDark = ownLight ? null : `${apiBaseUrl}/tiles/dark/{z}/{x}/{y}.png`;
  return {
    urlTemplate,
    darkUrlTemplate: isWebTemplate(darkUrl) ? darkUrl : fallbackDark,
    attribution: trimmed(settings.attribution) || osmAttribution,
    attributionUrl: isWebTemplate(link) ? link : osmCopyrightUrl,
    maxZoom: Number.isInteger(zoom) && zoom >= 1 && zoom <= 22 ? zoom : defaultMaxZoom,
  };
}

export const MapTilesConfig: MapTiles = mapTilesOf(
  {
    url: import.meta.env.VITE_MAP_TILE_URL as string | undefined,
    darkUrl: import.meta.env.VITE_MAP_TILE_URL_DARK as string | undefined,
    attribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION as string | undefined,
    attributionUrl: import.meta.env.VITE_MAP_TILE_ATTRIBUTION_URL as string | undefined,
    maxZoom: import.meta.env.VITE_MAP_TILE_MAX_ZOOM as string | undefined,
  },
  ApiBaseUrl,
);
