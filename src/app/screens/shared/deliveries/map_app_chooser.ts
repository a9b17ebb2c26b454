import { find } from '../../../core/kernel';
import {
  MapLauncherPort,
  type MapApp,
  type MapDestination,
} from '../../../platform/map_launcher/map_launcher_port';
import { rememberedMapApp } from './remembered_map_app';

function logNotOpened(error: unknown): void {
  console.info('Mapa não aberto:', error instanceof Error ? error.message : error);
}

async function openedIn(
  maps: MapLauncherPort,
  app: MapApp,
  destination: MapDestination,
): Promise<boolean> {
  try {
    await maps.showDirections(app, destination);
    return true;
  } catch (error: unknown) {
    logNotOpened(error);
    return false;
  }
}

/**
 * Hands the destination to the map application the courier remembered, or lets him pick one.
 * A remembered app that is gone from the phone is forgotten and one that fails to open leaves
 * the choice to him. Nothing to choose from, a dismissed sheet or a launcher that fails all end
 * quietly. The sheet's view loads on first use, so the flows that offer directions carry no
 * view code.
 */
export async function openMapAppChooser(
  destination: MapDestination,
  launcher?: MapLauncherPort,
): Promise<void> {
  try {
    const maps = launcher ?? find(MapLauncherPort);
    const apps = await maps.installedMaps();
    const remembered = rememberedMapApp();
    const direct = remembered.among(apps);
    if (direct && (await openedIn(maps, direct, destination))) return;
    if (apps.length === 0) return;
    const { showMapAppSheet } = await import('./map_app_sheet');
    const choice = await showMapAppSheet(apps);
    if (!choice) return;
    await maps.showDirections(choice.app, destination);
    // Remembered only once it opened: an app that failed is not made the one to go to.
    if (choice.remember) remembered.remember(choice.app);
  } catch (error: unknown) {
    logNotOpened(error);
  }
}
