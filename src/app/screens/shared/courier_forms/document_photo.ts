import { action, makeObservable, observable } from 'mobx';
import { closeDialogIfOpen } from '../../../core/close_dialog_if_open';
import { find } from '../../../core/kernel';
import { ImagePickerPort } from '../../../platform/image_picker/image_picker_port';
import type { PhotoFile } from '../../../platform/photo_store/photo_file';
import { logText } from '../../../services/failure';
import { photoLabel } from '../proof_forms/photo_label';
import { openCamera } from '../../camera/open_camera';
import { Dialogs } from '../dialogs/dialogs';

/** What the error dialog says when a photograph could not be had; a cancel says nothing. */
export interface PhotoFailureTexts {
  gallery: string;
  camera: string;
}

export interface DocumentPhotoOptions {
  /** The name shown at first: the stored picture's. */
  shown?: string;
  /** Without them a failure is only logged and the slot stays as it was. */
  failures?: PhotoFailureTexts;
}

/**
 * The photograph of one document, from the gallery or the camera. `write` keeps its path in the
 * document's record; a removed photograph leaves no path there, so it is not sent.
 */
export class DocumentPhoto {
  label: string;
  /** Where the photograph chosen here is stored; null for none, or for the stored picture shown. */
  path: string | null = null;
  private readonly failures: PhotoFailureTexts | undefined;

  constructor(
    private readonly write: (path: string | null) => void,
    options: DocumentPhotoOptions = {},
  ) {
    this.label = options.shown ?? '';
    this.failures = options.failures;
    makeObservable(this, { label: observable, path: observable, keep: action, remove: action });
  }

  get isEmpty(): boolean {
    return this.label === '';
  }

  /** "Você gostaria de escolher a foto ou tirar uma foto?" */
  choose(): Promise<void> {
    return Dialogs.dialogSelectedGalerySnapshot(
      () => this.fromGallery(),
      () => this.fromCamera(),
    );
  }

  /** "Galeria". The picker is asked at once: a browser opens its chooser only right after a tap. */
  async fromGallery(): Promise<void> {
    closeDialogIfOpen();
    let photo: PhotoFile | null = null;
    try {
      photo = await find(ImagePickerPort).pickFromGallery();
    } catch (error) {
      this.failed(error, this.failures?.gallery);
    }
    if (photo) this.keep(photo);
  }

  /** "Camera". */
  async fromCamera(): Promise<void> {
    closeDialogIfOpen();
    let photo: PhotoFile | undefined;
    try {
      photo = await openCamera();
    } catch (error) {
      this.failed(error, this.failures?.camera);
    }
    if (photo) this.keep(photo);
  }

  keep(photo: PhotoFile): void {
    this.path = photo.path;
    this.write(photo.path);
    this.label = photoLabel(photo.path);
  }

  remove(): void {
    this.path = null;
    this.write(null);
    this.label = '';
  }

  private failed(error: unknown, text: string | undefined): void {
    console.warn('Foto não escolhida', logText(error));
    if (text !== undefined) void Dialogs.dialogErrorAuth(text, true);
  }
}
