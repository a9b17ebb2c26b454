import { registerPlugin } from '@capacitor/core';

export interface InstalledMapApp {
  packageName: string;
  name: string;
  /** A PNG data address of the launcher icon; absent when the app has none. */
  icon?: string;
}

export interface MapAppsPlugin {
  /** The apps that open "geo:" links. */
  list(): Promise<{ apps: InstalledMapApp[] }>;
  /** Opens the link in that app. */
  open(options: { packageName: string; uri: string }): Promise<void>;
}

/** The small native plugin of the Android project (MapAppsPlugin.java). */
export const MapApps = registerPlugin<MapAppsPlugin>('MapApps');
