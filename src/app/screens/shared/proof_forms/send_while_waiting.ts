import { closeDialogIfOpen } from '../../../core/close_dialog_if_open';
import { failureText } from '../../../services/failure';
import { Dialogs } from '../dialogs/dialogs';

/**
 * A step that moves the delivery on: "Aguarde..." while the server is asked, then `next` with its
 * answer. A refusal shows its text and the courier stays where he is.
 */
export async function sendWhileWaiting<T>(
  request: () => Promise<T>,
  next: (answer: T) => Promise<void>,
): Promise<void> {
  closeDialogIfOpen();
  void Dialogs.dialogLoad('Aguarde...');
  let answer: T;
  try {
    answer = await request();
  } catch (error) {
    closeDialogIfOpen();
    // The back action has to be able to close it, and back only closes dismissible dialogs.
    void Dialogs.dialogErrorAuth(failureText(error), true);
    return;
  }
  closeDialogIfOpen();
  await next(answer);
}
