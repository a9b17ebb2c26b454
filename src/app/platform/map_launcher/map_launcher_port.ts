export interface MapApp {
  id: string;
  name: string;
  /** An image address for the app's icon, when the system gives one. */
  icon?: string;
}

export interface MapDestination {
  latitude: number;
  longitude: number;
  title: string;
}

/** The map applications that can give directions, and handing a destination to one. */
export abstract class MapLauncherPort {
  abstract installedMaps(): Promise<MapApp[]>;
  abstract showDirections(app: MapApp, destination: MapDestination): Promise<void>;
}
