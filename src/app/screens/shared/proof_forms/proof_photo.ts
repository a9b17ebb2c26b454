import { action, makeObservable, observable } from 'mobx';
import type { PhotoFile } from '../../../platform/photo_store/photo_file';
import { capturePhoto } from '../../camera/capture_photo';
import { photoLabel } from './photo_label';

/** Takes one photograph; nothing when the courier leaves the camera. */
export type Capture = () => Promise<PhotoFile | undefined>;

/**
 * One photograph slot of a proof form: what it shows and the file it keeps. `write` records the
 * file's path in the stop the form fills in.
 */
export class ProofPhoto {
  label = '';
  file: PhotoFile | null = null;

  constructor(
    private readonly write: (path: string) => void,
    private readonly capture: Capture = capturePhoto,
    /** Told after a photograph was taken, not when one is put back from a draft. */
    private readonly taken: () => void = () => {},
  ) {
    makeObservable(this, { label: observable, keep: action, clearLabel: action });
  }

  get isEmpty(): boolean {
    return this.label === '';
  }

  async take(): Promise<void> {
    const file = await this.capture();
    if (!file) return;
    this.keep(file);
    this.taken();
  }

  keep(file: PhotoFile): void {
    this.file = file;
    this.write(file.path);
    this.label = photoLabel(file.path);
  }

  /** Only the label goes: the last photograph taken is still what a submission sends. */
  clearLabel(): void {
    this.label = '';
  }
}
