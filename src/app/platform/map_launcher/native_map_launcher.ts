import { MapApps, type MapAppsPlugin } from './map_apps_plugin';
import { mapCoordinate } from './map_coordinate';
import { MapLauncherPort, type MapApp, type MapDestination } from './map_launcher_port';

const googleMaps = 'com.google.android.apps.maps';
const waze = 'com.waze';

/** The link that starts turn-by-turn directions in the app; plain "geo:" for any other one. */
function directionsUri(packageName: string, destination: MapDestination): string {
  const lat = mapCoordinate(destination.latitude);
  const lng = mapCoordinate(destination.longitude);
  if (packageName === googleMaps) return `google.navigation:q=${lat},${lng}`;
  if (packageName === waze) return `waze://?ll=${lat},${lng}&navigate=yes`;
  // Brackets end the label, so they are escaped along with everything encodeURIComponent escapes.
  const escaped = encodeURIComponent(destination.title).replace(/[()]/g, (c) =>
    c === '(' ? '%28' : '%29',
  );
  const label = escaped === '' ? '' : `(${escaped})`;
  return `geo:${lat},${lng}?q=${lat},${lng}${label}`;
}

/** The installed apps that open "geo:" links, asked through the Android project's plugin. */
export class NativeMapLauncher extends MapLauncherPort {
  constructor(private readonly plugin: MapAppsPlugin = MapApps) {
    super();
  }

  async installedMaps(): Promise<MapApp[]> {
    const { apps } = await this.plugin.list();
    return apps.map(({ packageName, name, icon }) =>
      icon ? { id: packageName, name, icon } : { id: packageName, name },
    );
  }

  async showDirections(app: MapApp, destination: MapDestination): Promise<void> {
    await this.plugin.open({ packageName: app.id, uri: directionsUri(app.id, destination) });
  }
}
