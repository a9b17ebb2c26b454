import type { DialogViews, DialogAction } from './dialog_views';
import type { LoadProgress } from '../form/load_progress';

export type { DialogAction };

type Views = typeof DialogViews;

let views: Views | null = null;
let loading: Promise<Views> | null = null;

/**
 * Loads the dialogs' views. Start-up calls it once the first screen is shown, so the login
 * screen's first load does not carry the dialog machinery; until then the first dialog
 * waits for the chunk.
 */
export function loadDialogViews(): Promise<Views> {
  loading ??= import('./dialog_views').then((module) => {
    views = module.DialogViews;
    return views;
  });
  return loading;
}

function withViews<T>(use: (loaded: Views) => Promise<T>): Promise<T> {
  return views ? use(views) : loadDialogViews().then(use);
}

/**
 * The app's dialogs. Each opens over the current screen and its promise settles when the
 * dialog closes, however it was closed (its own buttons, "back", a navigation reset).
 */
export class Dialogs {
  /** A waiting message with a spinner and, when given, an upload's share sent; the caller closes it. */
  static dialogLoad(message: string, progress?: LoadProgress): Promise<void> {
    return withViews((v) => v.dialogLoad(message, progress));
  }

  static dialogSuccessAuth(message: string): Promise<void> {
    return withViews((v) => v.dialogSuccessAuth(message));
  }

  static dialogErrorAuth(message: string, dismissible = false): Promise<void> {
    return withViews((v) => v.dialogErrorAuth(message, dismissible));
  }

  static dialogInformation(message: string, action?: DialogAction): Promise<void> {
    return withViews((v) => v.dialogInformation(message, action));
  }

  static dialogUnauthorized(message: string, action: DialogAction): Promise<void> {
    return withViews((v) => v.dialogUnauthorized(message, action));
  }

  static closeAppDialog(): Promise<boolean> {
    return withViews((v) => v.closeAppDialog());
  }

  /** The close-app question; on "SIM" the process ends with code 0. */
  static closeApp(): Promise<boolean> {
    return withViews((v) => v.closeApp());
  }

  static dialogRemove(message: string, action: DialogAction): Promise<void> {
    return withViews((v) => v.dialogRemove(message, action));
  }

  static dialogGetCollection(action: DialogAction): Promise<void> {
    return withViews((v) => v.dialogGetCollection(action));
  }

  static dialogDeliveryFinish(action: DialogAction): Promise<void> {
    return withViews((v) => v.dialogDeliveryFinish(action));
  }

  static dialogDevolutionExpress(action: DialogAction): Promise<void> {
    return withViews((v) => v.dialogDevolutionExpress(action));
  }

  /** "Cadastro Realizado!"; "OK" runs the action. */
  static dialogSuccess(action: DialogAction): Promise<void> {
    return withViews((v) => v.dialogSuccess(action));
  }

  static dialogSelectedGalerySnapshot(
    galleryAction: DialogAction,
    cameraAction: DialogAction,
  ): Promise<void> {
    return withViews((v) => v.dialogSelectedGalerySnapshot(galleryAction, cameraAction));
  }
}
