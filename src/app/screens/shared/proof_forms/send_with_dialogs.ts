import { closeDialogIfOpen } from '../../../core/close_dialog_if_open';
import { delay } from '../../../core/delay';
import { failureText } from '../../../services/failure';
import type { OnUploadProgress } from '../../../services/upload_progress';
import { Dialogs } from '../dialogs/dialogs';
import { LoadProgress } from '../form/load_progress';
import { openActiveDeliveries } from './open_active_deliveries';

export interface SendTexts {
  /** Shown while the request is on its way. */
  waiting: string;
  /** Shown when the server took it. */
  done: string;
}

/**
 * How every step of a delivery reaches the server: the waiting dialog for a second, then the
 * request, whose upload shows its share sent beside the waiting text. Taken, the success dialog
 * stays two seconds and the active list is all that is left; refused, the failure's text stays two
 * seconds and the courier is where he was, to try again.
 */
export async function sendWithDialogs(
  texts: SendTexts,
  request: (onProgress: OnUploadProgress) => Promise<unknown>,
  onFailure: (error: unknown) => void = () => {},
): Promise<void> {
  const progress = new LoadProgress();
  void Dialogs.dialogLoad(texts.waiting, progress);
  await delay(1000);
  try {
    await request(progress.report);
  } catch (error) {
    onFailure(error);
    closeDialogIfOpen();
    void Dialogs.dialogErrorAuth(failureText(error));
    await delay(2000);
    closeDialogIfOpen();
    return;
  }
  closeDialogIfOpen();
  void Dialogs.dialogSuccessAuth(texts.done);
  await delay(2000);
  closeDialogIfOpen();
  await openActiveDeliveries();
}
