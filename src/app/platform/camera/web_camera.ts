import { BoundedJpeg } from '../photo_store/bounded_jpeg';
import { CameraPort, type CameraDevice, type CameraSession } from './camera_port';

export type MediaDevicesApi = Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'>;

// The "high" preset of phone camera libraries: 720p.
const highResolution = { width: { ideal: 1280 }, height: { ideal: 720 } };
const backFacing = /back|rear|environment|traseira/i;

function mediaDevices(): MediaDevicesApi | undefined {
  // Absent outside secure contexts: the app then has no camera.
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function waitForFrame(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      if (video.videoWidth > 0) resolve();
      else reject(new Error('The camera gave no picture'));
    };
    const timer = setTimeout(done, 5000);
    video.addEventListener('loadeddata', done);
  });
}

function play(video: HTMLVideoElement, stream: MediaStream): void {
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  // Autoplay of a muted stream may still be refused; the element then shows its first frame.
  Promise.resolve()
    .then(() => video.play())
    .catch(() => undefined);
}

export class WebCameraSession implements CameraSession {
  private readonly own: HTMLVideoElement;
  private shown: HTMLVideoElement | null = null;
  private released = false;

  constructor(
    readonly stream: MediaStream,
    private readonly doc: Document = document,
  ) {
    // A picture can be taken even when no preview is on screen.
    this.own = doc.createElement('video');
    play(this.own, stream);
  }

  preview(video: HTMLVideoElement): void {
    this.shown = video;
    play(video, this.stream);
  }

  async takePicture(): Promise<Blob> {
    if (this.released) throw new Error('The camera was released');
    const shown = this.shown;
    const source = shown && shown.isConnected && shown.videoWidth > 0 ? shown : this.own;
    await waitForFrame(source);
    const size = { width: source.videoWidth, height: source.videoHeight };
    return BoundedJpeg.fromFrame(source, size, undefined, this.doc);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const track of this.stream.getTracks()) track.stop();
    this.own.srcObject = null;
    if (this.shown) this.shown.srcObject = null;
  }
}

/** getUserMedia: the same code serves a browser and the Android WebView. */
export class WebCamera extends CameraPort {
  constructor(private readonly devices: () => MediaDevicesApi | undefined = mediaDevices) {
    super();
  }

  async listCameras(): Promise<CameraDevice[]> {
    const devices = this.devices();
    if (!devices) return [];
    const cameras = (await devices.enumerateDevices())
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ id: device.deviceId, label: device.label }));
    const back = cameras.filter((camera) => backFacing.test(camera.label));
    return [...back, ...cameras.filter((camera) => !back.includes(camera))];
  }

  async open(camera: CameraDevice): Promise<CameraSession> {
    const devices = this.devices();
    if (!devices) throw new Error('This page has no access to cameras');
    // Before the first grant the ids are hidden; the back camera is then asked for by facing.
    const which = camera.id
      ? { deviceId: { exact: camera.id } }
      : { facingMode: { ideal: 'environment' } };
    const stream = await devices.getUserMedia({
      audio: false,
      video: { ...which, ...highResolution },
    });
    return new WebCameraSession(stream);
  }
}
