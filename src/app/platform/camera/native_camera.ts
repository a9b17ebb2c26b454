import { Camera } from '@capacitor/camera';
import type { CameraDevice, CameraSession } from './camera_port';
import { WebCamera, type MediaDevicesApi } from './web_camera';

export type CameraPermissionsApi = Pick<typeof Camera, 'checkPermissions' | 'requestPermissions'>;

/**
 * The WebView's getUserMedia, once Android has granted the app the camera: without that grant the
 * WebView lists no camera and refuses the stream.
 */
export class NativeCamera extends WebCamera {
  constructor(
    private readonly permissions: CameraPermissionsApi = Camera,
    devices?: () => MediaDevicesApi | undefined,
  ) {
    super(devices);
  }

  override async listCameras(): Promise<CameraDevice[]> {
    await this.ensurePermission();
    return super.listCameras();
  }

  override async open(camera: CameraDevice): Promise<CameraSession> {
    await this.ensurePermission();
    return super.open(camera);
  }

  private async ensurePermission(): Promise<void> {
    let { camera } = await this.permissions.checkPermissions();
    if (camera !== 'granted') {
      ({ camera } = await this.permissions.requestPermissions({ permissions: ['camera'] }));
    }
    if (camera !== 'granted') throw new Error(`Camera permission ${camera}`);
  }
}
