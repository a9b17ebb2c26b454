import { Failure } from './failure';

/** A photo to upload is not in the app's storage (never taken, or removed since). */
export class MissingPhoto extends Failure {
  static readonly text = 'Foto não encontrada. Tire a foto novamente!';

  constructor(readonly path: string | null) {
    super(MissingPhoto.text);
    this.name = 'MissingPhoto';
  }
}
