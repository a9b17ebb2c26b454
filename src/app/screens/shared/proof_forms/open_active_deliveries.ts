import { nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { logText } from '../../../services/failure';

/** Where every step of a delivery ends: the active list, with every screen below it gone. */
export async function openActiveDeliveries(): Promise<void> {
  try {
    await nav().resetTo(Routes.activeDeliveries);
  } catch (error) {
    console.error('Não foi possível abrir as entregas ativas', logText(error));
  }
}
