import { closeDialogIfOpen } from '../../core/close_dialog_if_open';
import { delay } from '../../core/delay';
import { nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';
import { failureText, logText } from '../../services/failure';
import type { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { Dialogs } from '../shared/dialogs/dialogs';

export interface EditorSave<T> {
  /** Shown while the request is on its way. */
  waiting: string;
  /** Shown once the platform took it. */
  done: string;
  /** How long the success dialog stays before the profile screen. */
  doneMs: number;
  /** A refusal closes by itself after this long; without it, a tap outside closes it. */
  refusalMs?: number;
  request: () => Promise<T>;
  /** What the platform's answer changes, before the success dialog shows. */
  keep: (answer: T) => Promise<void>;
}

/**
 * How an editor saves: the waiting dialog for a second, then the request. Taken, the answer is
 * kept, the success dialog shows and the profile screen is all that is left; an expired session
 * leads to the sign-in again; any other refusal shows its text and the courier stays on the
 * editor with what he typed. True when the platform took it.
 */
export async function saveFromEditor<T>(
  globalStatus: GlobalStatusController,
  save: EditorSave<T>,
): Promise<boolean> {
  closeDialogIfOpen();
  void Dialogs.dialogLoad(save.waiting);
  await delay(1000);
  let answer: T;
  try {
    answer = await save.request();
  } catch (error) {
    closeDialogIfOpen();
    if (globalStatus.endIfExpired(error)) return false;
    console.warn(`Não salvo: ${save.waiting}`, logText(error));
    if (save.refusalMs === undefined) {
      void Dialogs.dialogErrorAuth(failureText(error), true);
    } else {
      void Dialogs.dialogErrorAuth(failureText(error));
      await delay(save.refusalMs);
      closeDialogIfOpen();
    }
    return false;
  }
  await save.keep(answer);
  closeDialogIfOpen();
  void Dialogs.dialogSuccessAuth(save.done);
  await delay(save.doneMs);
  await nav().resetTo(Routes.profile);
  return true;
}
