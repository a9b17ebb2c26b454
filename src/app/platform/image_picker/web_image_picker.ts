import { BoundedJpeg } from '../photo_store/bounded_jpeg';
import { ImagePickerPort, type PickOptions } from './image_picker_port';
import type { PhotoFile } from '../photo_store/photo_file';
import { PhotoBounds } from '../photo_store/photo_bounds';
import type { PhotoStorePort } from '../photo_store/photo_store_port';

const defaultQuality = PhotoBounds.jpegQualityPercent;
// After the chooser hands the focus back, a chosen file's "change" follows within moments.
const focusGraceMs = 2000;

export interface FileChooserHost {
  document: Document;
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** Asks the courier for one image with a hidden file input; null when he cancels. */
export type ChooseFile = (camera: boolean) => Promise<File | null>;

/** Redraws the image upright as JPEG at the quality (0 to 1), within the photograph bounds. */
export type EncodeJpeg = (image: Blob, quality: number) => Promise<Blob>;

export function chooseWithFileInput(host: FileChooserHost = { document, window }): ChooseFile {
  return (camera) =>
    new Promise<File | null>((resolve, reject) => {
      const input = host.document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (camera) input.setAttribute('capture', 'environment');
      input.hidden = true;
      let graceTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (file: File | null, error?: unknown) => {
        clearTimeout(graceTimer);
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        host.window.removeEventListener('blur', onBlur);
        host.window.removeEventListener('focus', onFocus);
        input.remove();
        if (error === undefined) resolve(file);
        else reject(error instanceof Error ? error : new Error(String(error)));
      };
      const onChange = () => finish(input.files?.[0] ?? null);
      const onCancel = () => finish(null);
      // Browsers without the "cancel" event: the page gets the focus back without a file.
      const onFocus = () => {
        clearTimeout(graceTimer);
        graceTimer = setTimeout(() => finish(input.files?.[0] ?? null), focusGraceMs);
      };
      const onBlur = () => host.window.addEventListener('focus', onFocus);
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      host.window.addEventListener('blur', onBlur);
      host.document.body.append(input);
      try {
        // showPicker fails loudly where a plain click would be ignored without a trace.
        if (typeof input.showPicker === 'function') input.showPicker();
        else input.click();
      } catch (error: unknown) {
        finish(null, error);
      }
    });
}

/** The browser's file chooser; the chosen image is stored as a bounded JPEG in the photo store. */
export class WebImagePicker extends ImagePickerPort {
  constructor(
    private readonly store: PhotoStorePort,
    private readonly choose: ChooseFile = chooseWithFileInput(),
    private readonly encode: EncodeJpeg = (image, quality) => BoundedJpeg.fromImage(image, quality),
  ) {
    super();
  }

  pickFromGallery(options?: PickOptions): Promise<PhotoFile | null> {
    return this.pick(false, options);
  }

  takeWithCamera(options?: PickOptions): Promise<PhotoFile | null> {
    return this.pick(true, options);
  }

  private async pick(camera: boolean, options?: PickOptions): Promise<PhotoFile | null> {
    const file = await this.choose(camera);
    if (!file) return null;
    const quality = Math.min(100, Math.max(1, options?.quality ?? defaultQuality));
    const jpeg = await this.encode(file, quality / 100);
    return this.store.save(jpeg, 'jpg');
  }
}
