import { nav } from './kernel';

/** The flows' "close the dialog if one is open". */
export function closeDialogIfOpen(): void {
  const navigator = nav();
  if (navigator.isDialogOpen) navigator.back();
}
