import { nav } from '../../../../core/kernel';
import type { PhotoFile } from '../../../../platform/photo_file';
import { failureText } from '../../../../services/failure';
import { CameraWidget } from '../../../image_catcher/camera_widget';

/** One photograph from the in-app camera, or nothing when the courier leaves it. */
export async function capturePhoto(): Promise<PhotoFile | undefined> {
  try {
    return await nav().openScreen<PhotoFile>(CameraWidget);
  } catch (error) {
    console.warn('Foto não capturada', failureText(error));
    return undefined;
  }
}
