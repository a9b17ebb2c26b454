import { nav } from '../../core/kernel';
import type { PhotoFile } from '../../platform/photo_file';
import { failureText } from '../../services/failure';

/**
 * One photograph from the in-app camera, or nothing when the courier leaves it. The camera
 * screen loads on first use: the forms that ask for photographs carry no view code.
 */
export async function capturePhoto(): Promise<PhotoFile | undefined> {
  try {
    const { CameraWidget } = await import('./camera_widget');
    return await nav().openScreen<PhotoFile>(CameraWidget);
  } catch (error) {
    console.warn('Foto não capturada', failureText(error));
    return undefined;
  }
}
