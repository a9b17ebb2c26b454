import { nav } from '../../core/kernel';
import type { PhotoFile } from '../../platform/photo_store/photo_file';

/**
 * One photograph from the in-app camera, or nothing when the courier leaves it; fails when the
 * camera screen cannot be opened. The screen loads on first use: the forms that ask for
 * photographs carry no view code.
 */
export async function openCamera(): Promise<PhotoFile | undefined> {
  const { CameraWidget } = await import('./camera_widget');
  return nav().openScreen<PhotoFile>(CameraWidget);
}
