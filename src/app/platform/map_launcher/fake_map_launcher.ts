/*
 * Answers with a settable list of map apps and records each request for directions, so tests need
 * no installed app.
 */
import { MapLauncherPort, type MapApp, type MapDestination } from './map_launcher_port';

export class FakeMapLauncher extends MapLauncherPort {
  /**
   * Set an `Error` here to make `installedMaps` reject with it.
   */
  apps: MapApp[] | Error = [
    { id: 'google-maps', name: 'Google Maps' },
    { id: 'waze', name: 'Waze' },
  ];
  readonly directions: { app: MapApp; destination: MapDestination }[] = [];
  /** Set to make `showDirections` fail. */
  failure: Error | null = null;

  installedMaps(): Promise<MapApp[]> {
    const apps = this.apps;
    return apps instanceof Error ? Promise.reject(apps) : Promise.resolve([...apps]);
  }

  showDirections(app: MapApp, destination: MapDestination): Promise<void> {
    // Recorded before `failure` is checked, so a failed request is listed too.
    this.directions.push({ app, destination });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
