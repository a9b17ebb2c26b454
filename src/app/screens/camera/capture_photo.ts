import type { PhotoFile } from '../../platform/photo_store/photo_file';
import { logText } from '../../services/failure';
import { openCamera } from './open_camera';

/** One photograph from the in-app camera, or nothing when the courier leaves it or it fails. */
export async function capturePhoto(): Promise<PhotoFile | undefined> {
  try {
    return await openCamera();
  } catch (error) {
    console.warn('Foto não capturada', logText(error));
    return undefined;
  }
}
