import type { PhotoFile } from './photo_file';

export interface PickOptions {
  /** JPEG quality from 1 to 100; the picker's default when absent. */
  quality?: number;
}

/** The system image picker: both calls give null when the courier cancels. */
export abstract class ImagePickerPort {
  abstract pickFromGallery(options?: PickOptions): Promise<PhotoFile | null>;
  abstract takeWithCamera(options?: PickOptions): Promise<PhotoFile | null>;
}
