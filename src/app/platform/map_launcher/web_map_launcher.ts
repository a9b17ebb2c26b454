/*
 * Offers three map web sites as the map applications of a browser and opens directions on the
 * chosen one. One table serves both steps: installedMaps gives out its keys as ids, and
 * showDirections looks the id up again. The coordinates go through mapCoordinate before a link
 * builder sees them, and the finished link goes to the injected URL launcher.
 */
import { mapCoordinate } from './map_coordinate';
import { MapLauncherPort, type MapApp, type MapDestination } from './map_launcher_port';
import type { UrlLauncherPort } from '../url_launcher/url_launcher_port';

type LinkBuilder = (latitude: string, longitude: string) => string;

const links: Readonly<Record<string, { name: string; link: LinkBuilder }>> = {
  'google-maps': {
    name: 'Google Maps',
    link: (lat, lng) =>
      `https://www.google.com/maps/dir/?${new URLSearchParams({
        api: '1',
        destination: `${lat},${lng}`,
      })}`,
  },
  waze: {
    name: 'Waze',
    link: (lat, lng) =>
      `https://www.waze.com/ul?${new URLSearchParams({ ll: `${lat},${lng}`, navigate: 'yes' })}`,
  },
  openstreetmap: {
    name: 'OpenStreetMap',
    // Nothing stands before the semicolon, so the route has an end but no start. The point is
    // repeated in the fragment, which centres the map on it.
    link: (lat, lng) =>
      `https://www.openstreetmap.org/directions?${new URLSearchParams({
        route: `;${lat},${lng}`,
      })}#map=16/${encodeURIComponent(lat)}/${encodeURIComponent(lng)}`,
  },
};

/** In a browser the map applications are their web sites, opened in a new tab. */
export class WebMapLauncher extends MapLauncherPort {
  constructor(private readonly urls: UrlLauncherPort) {
    super();
  }

  installedMaps(): Promise<MapApp[]> {
    return Promise.resolve(Object.entries(links).map(([id, { name }]) => ({ id, name })));
  }

  async showDirections(app: MapApp, destination: MapDestination): Promise<void> {
    const entry = links[app.id];
    if (!entry) throw new Error(`No map site ${app.id}`);
    const url = entry.link(
      mapCoordinate(destination.latitude),
      mapCoordinate(destination.longitude),
    );
    // A false answer becomes a rejection, so the caller learns that no page opened.
    if (!(await this.urls.open(url))) throw new Error(`${app.name} did not open`);
  }
}
