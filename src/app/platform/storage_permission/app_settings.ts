import { registerPlugin } from '@capacitor/core';

export interface AppSettingsPlugin {
  /** Opens this app's page in the system settings; resolves once the page was started. */
  open(): Promise<void>;
}

/** The small native plugin of the Android project (AppSettingsPlugin.java). */
export const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');
