import { CameraPort, type CameraDevice, type CameraSession } from './camera_port';

export class FakeCameraSession implements CameraSession {
  readonly previews: HTMLVideoElement[] = [];
  released = 0;

  constructor(private readonly camera: FakeCamera) {}

  preview(video: HTMLVideoElement): void {
    this.previews.push(video);
  }

  takePicture(): Promise<Blob> {
    const next = this.camera.pictures.shift();
    if (next === undefined) return Promise.reject(new Error('No picture scripted'));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  release(): void {
    this.released += 1;
  }
}

/** A scriptable camera: its cameras, whether opening fails, and the pictures it takes in turn. */
export class FakeCamera extends CameraPort {
  cameras: CameraDevice[] = [{ id: 'back', label: 'camera 0, facing back' }];
  /** Set to make `open` fail (access refused, camera busy). */
  openFailure: Error | null = null;
  /** What each `takePicture` gives, in order: a picture or an error. */
  pictures: (Blob | Error)[] = [];
  readonly sessions: FakeCameraSession[] = [];
  readonly opened: CameraDevice[] = [];

  listCameras(): Promise<CameraDevice[]> {
    return Promise.resolve([...this.cameras]);
  }

  open(camera: CameraDevice): Promise<CameraSession> {
    if (this.openFailure) return Promise.reject(this.openFailure);
    this.opened.push(camera);
    const session = new FakeCameraSession(this);
    this.sessions.push(session);
    return Promise.resolve(session);
  }
}
