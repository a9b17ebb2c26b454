import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { ImagePickerPort, type PickOptions } from './image_picker_port';
import type { PhotoFile } from '../photo_store/photo_file';
import { PhotoBounds } from '../photo_store/photo_bounds';
import type { PhotoStorePort } from '../photo_store/photo_store_port';

export type GetPhotoApi = Pick<typeof Camera, 'getPhoto'>;

// The Android plugin's answer when the courier backs out of the camera or the gallery.
function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The system camera and photo picker through @capacitor/camera, kept in the photo store. */
export class NativeImagePicker extends ImagePickerPort {
  constructor(
    private readonly store: PhotoStorePort,
    private readonly camera: GetPhotoApi = Camera,
  ) {
    super();
  }

  pickFromGallery(options?: PickOptions): Promise<PhotoFile | null> {
    return this.pick(CameraSource.Photos, options);
  }

  takeWithCamera(options?: PickOptions): Promise<PhotoFile | null> {
    return this.pick(CameraSource.Camera, options);
  }

  private async pick(source: CameraSource, options?: PickOptions): Promise<PhotoFile | null> {
    let photo;
    try {
      photo = await this.camera.getPhoto({
        source,
        resultType: CameraResultType.Base64,
        saveToGallery: false,
        // The plugin turns the picture upright, then shrinks it within both edges, never enlarging.
        correctOrientation: true,
        width: PhotoBounds.maxEdge,
        height: PhotoBounds.maxEdge,
        quality: options?.quality ?? PhotoBounds.jpegQualityPercent,
      });
    } catch (error: unknown) {
      if (isCancellation(error)) return null;
      throw error;
    }
    if (!photo.base64String) return null;
    const extension = photo.format === 'png' ? 'png' : 'jpg';
    return this.store.saveBase64(photo.base64String, extension);
  }
}
