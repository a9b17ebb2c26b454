import { nav } from '../../../../core/kernel';
import { failureText } from '../../../../services/failure';

/** Where every step of a delivery ends: the active list, with every screen below it gone. */
export async function openActiveDeliveries(): Promise<void> {
  try {
    await nav().resetTo('/delivery-progress');
  } catch (error) {
    console.error('Não foi possível abrir as entregas ativas', failureText(error));
  }
}
