/** One camera of the device, as the system lists it. */
export interface CameraDevice {
  /** The system's id; empty while the app has not been allowed to use a camera yet. */
  id: string;
  label: string;
}

/** An opened camera: live preview and still pictures until it is released. */
export interface CameraSession {
  /** Shows the live picture in the video element. */
  preview(video: HTMLVideoElement): void;
  /** A JPEG picture of what the camera sees now. */
  takePicture(): Promise<Blob>;
  /** Stops the camera; later calls do nothing. */
  release(): void;
}

/** The in-app camera (preview and capture); fails when access is refused or there is no camera. */
export abstract class CameraPort {
  /** The device's cameras, in the system's order with back-facing ones first. */
  abstract listCameras(): Promise<CameraDevice[]>;
  /** Opens the camera in high resolution, without sound. */
  abstract open(camera: CameraDevice): Promise<CameraSession>;
}
