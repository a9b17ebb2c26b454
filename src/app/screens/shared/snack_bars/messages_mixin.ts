import { reaction } from 'mobx';
import { nav } from '../../../core/kernel';
import { Delivery } from '../../../api/records/delivery';
import { Routes } from '../../../routes/route_names';
import { logText } from '../../../services/failure';
import { primaryColorLight } from '../../../util/palette';
import { SnackBars } from './snack_bars';

export const alertDurationMs = 3000;

export interface AlertSource {
  readonly alertMessage: Record<string, unknown> | null;
}

function textOf(message: Record<string, unknown> | null, key: string): string {
  const value = message?.[key];
  return typeof value === 'string' ? value : '';
}

/** The in-app alert: every new alert message of the global controller shows at the top. */
export class MessagesMixin {
  constructor(private readonly bars: SnackBars = SnackBars.shared) {}

  /** Reacts to every new value of the alert field from now on; the returned call stops it. */
  messageListener(source: AlertSource): () => void {
    return reaction(
      () => source.alertMessage,
      (message) => this.showAlert(message),
    );
  }

  private showAlert(message: Record<string, unknown> | null): void {
    const delivery = message?.deliveries;
    this.bars.show({
      title: textOf(message, 'title'),
      message: textOf(message, 'body'),
      place: 'top',
      durationMs: alertDurationMs,
      background: primaryColorLight,
      onTap: () => {
        // An alert without a delivery has nothing to open; the detail screen needs one.
        if (!(delivery instanceof Delivery)) return;
        nav()
          .open(Routes.opportunity, { delivery: delivery })
          .catch((error: unknown) =>
            console.warn('Não foi possível abrir a nova entrega', logText(error)),
          );
      },
    });
  }
}
