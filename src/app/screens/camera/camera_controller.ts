import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/controller';
import { nav } from '../../core/kernel';
import type { CameraPort, CameraSession } from '../../platform/camera/camera_port';
import type { PhotoStorePort } from '../../platform/photo_store/photo_store_port';
import { CameraState } from './camera_state';

export const cameraLoadError = 'Não foi possível carregar a câmera.';
export const pictureError = 'Erro ao tirar a foto.';

/**
 * The camera screen: prepare the first camera, take one picture, retake or accept it, or leave
 * without one ("Fechar" or the system back).
 */
export class CameraController extends Controller {
  state: CameraState = CameraState.loadingController;
  errorText = '';
  /** The picture on screen for confirmation; stored only when accepted. */
  picture: Blob | null = null;
  session: CameraSession | null = null;
  private busy = false;
  /** An accepted picture is going into the photo store: the form gets it once it is there. */
  private storing = false;

  constructor(
    private readonly camera: CameraPort,
    private readonly photos: PhotoStorePort,
    private readonly logger: Pick<Console, 'error'> = console,
  ) {
    super();
    makeObservable<CameraController, 'setSession' | 'showPicture' | 'fail'>(this, {
      state: observable,
      errorText: observable,
      picture: observableRef,
      session: observableRef,
      setSession: action,
      showPicture: action,
      fail: action,
      retake: action,
    });
  }

  override onInit(): void {
    void this.prepare();
  }

  override onClose(): void {
    this.session?.release();
  }

  async prepare(): Promise<void> {
    try {
      const [first] = await this.camera.listCameras();
      if (!first) throw new Error('CameraNotFound: Could not find any available camera');
      const session = await this.camera.open(first);
      // The screen may have gone while the camera was starting: nobody else would release it.
      if (this.isClosed) {
        session.release();
        return;
      }
      this.setSession(session);
    } catch (error: unknown) {
      this.logger.error('Câmera não preparada:', error instanceof Error ? error.message : error);
      if (!this.isClosed) this.fail(cameraLoadError);
    }
  }

  async takePicture(): Promise<void> {
    const session = this.session;
    if (this.state !== CameraState.cameraLoaded || !session || this.busy) return;
    this.busy = true;
    try {
      const picture = await session.takePicture();
      if (this.isClosed) return;
      this.showPicture(picture);
    } catch (error: unknown) {
      this.logger.error('Foto não tirada:', error instanceof Error ? error.message : error);
      if (!this.isClosed) this.fail(pictureError);
    } finally {
      this.busy = false;
    }
  }

  retake(): void {
    if (this.state !== CameraState.pictureTaken) return;
    this.picture = null;
    this.state = CameraState.cameraLoaded;
  }

  /** Stores the picture and closes the screen with it. */
  async accept(): Promise<void> {
    const picture = this.picture;
    if (this.state !== CameraState.pictureTaken || !picture || this.busy) return;
    this.busy = true;
    this.storing = true;
    try {
      const photo = await this.photos.save(picture, 'jpg');
      if (!this.isClosed) nav().back(photo);
    } catch (error: unknown) {
      this.logger.error('Foto não guardada:', error instanceof Error ? error.message : error);
      if (!this.isClosed) this.fail(pictureError);
    } finally {
      this.busy = false;
      this.storing = false;
    }
  }

  /**
   * Leaves without a picture; closing the screen releases the camera. Not while an accepted
   * picture is being stored, which would leave it in the store with no form holding it.
   */
  leave(): void {
    if (this.isClosed || this.storing) return;
    nav().back();
  }

  private setSession(session: CameraSession): void {
    this.session = session;
    this.state = CameraState.cameraLoaded;
  }

  private showPicture(picture: Blob): void {
    this.picture = picture;
    this.state = CameraState.pictureTaken;
  }

  private fail(text: string): void {
    this.picture = null;
    this.errorText = text;
    this.state = CameraState.error;
  }
}
