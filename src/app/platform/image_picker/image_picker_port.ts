import type { PhotoFile } from '../photo_store/photo_file';

export interface PickOptions {
  /** JPEG quality from 1 to 100; the photograph bounds' own (80) when absent. */
  quality?: number;
}

/**
 * The system image picker: both calls give null when the courier cancels. A picture comes back as
 * JPEG, upright, its long edge within the photograph bounds.
 */
export abstract class ImagePickerPort {
  abstract pickFromGallery(options?: PickOptions): Promise<PhotoFile | null>;
  abstract takeWithCamera(options?: PickOptions): Promise<PhotoFile | null>;
}
