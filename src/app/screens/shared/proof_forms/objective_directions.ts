import type { MapDestination } from '../../../platform/map_launcher/map_launcher_port';
import { logText } from '../../../services/failure';
import type { DeliveryObjective } from '../../../api/records/delivery_objective';
import { openMapAppChooser } from '../deliveries/map_app_chooser';

/** A coordinate the server sent as text; null when it is missing or not a number. */
export function coordinate(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The stop's own point, or null when the server sent no usable coordinates. */
export function objectiveDestination(
  objective: DeliveryObjective,
  title: string,
): MapDestination | null {
  const latitude = coordinate(objective.lat);
  const longitude = coordinate(objective.lng);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude, title };
}

/** Directions to the stop in a map app of the courier's choice; failures stay quiet. */
export async function objectiveDirections(
  objective: DeliveryObjective,
  title: string,
): Promise<void> {
  const destination = objectiveDestination(objective, title);
  if (!destination) return;
  try {
    await openMapAppChooser(destination);
  } catch (error) {
    console.info('Sem aplicativo de mapas', logText(error));
  }
}
