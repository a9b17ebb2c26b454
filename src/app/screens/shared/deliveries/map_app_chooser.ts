import { find } from '../../../core/kernel';
import {
  MapLauncherPort,
  type MapDestination,
} from '../../../platform/map_launcher/map_launcher_port';

/**
 * Lets the courier pick one of the map applications and hands it the destination. Nothing to
 * choose from, a dismissed sheet or a launcher that fails all end quietly. The sheet's view
 * loads on first use, so the flows that offer directions carry no view code.
 */
export async function openMapAppChooser(
  destination: MapDestination,
  launcher?: MapLauncherPort,
): Promise<void> {
  try {
    const maps = launcher ?? find(MapLauncherPort);
    const apps = await maps.installedMaps();
    if (apps.length === 0) return;
    const { showMapAppSheet } = await import('./map_app_sheet');
    const chosen = await showMapAppSheet(apps);
    if (chosen) await maps.showDirections(chosen, destination);
  } catch (error: unknown) {
    console.info('Mapa não aberto:', error instanceof Error ? error.message : error);
  }
}
