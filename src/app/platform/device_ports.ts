/*
 * Chooses the device implementations for the platform and wires together those that depend on each
 * other. One flag decides between native and browser versions; the photo store, the sound and the
 * URL launcher are the same on both. The shared instances are built first, because the pickers,
 * the browser scanner and the browser map launcher receive them through their constructors.
 */
import type { AudioPort } from './audio/audio_port';
import type { BarcodeScannerPort } from './barcode_scanner/barcode_scanner_port';
import type { CameraPort } from './camera/camera_port';
import type { FileSharePort } from './file_share/file_share_port';
import { CapacitorPhotoStore } from './photo_store/capacitor_photo_store';
import { HtmlAudio } from './audio/html_audio';
import type { ImagePickerPort } from './image_picker/image_picker_port';
import type { MapLauncherPort } from './map_launcher/map_launcher_port';
import { NativeBarcodeScanner } from './barcode_scanner/native_barcode_scanner';
import { NativeCamera } from './camera/native_camera';
import { NativeFileShare } from './file_share/native_file_share';
import { NativeImagePicker } from './image_picker/native_image_picker';
import { NativeMapLauncher } from './map_launcher/native_map_launcher';
import type { PhotoStorePort } from './photo_store/photo_store_port';
import type { UrlLauncherPort } from './url_launcher/url_launcher_port';
import { WebBarcodeScanner } from './barcode_scanner/web_barcode_scanner';
import { WebCamera } from './camera/web_camera';
import { WebFileShare } from './file_share/web_file_share';
import { WebImagePicker } from './image_picker/web_image_picker';
import { WebMapLauncher } from './map_launcher/web_map_launcher';
import { WindowUrlLauncher } from './url_launcher/window_url_launcher';

export interface DevicePorts {
  photos: PhotoStorePort;
  camera: CameraPort;
  imagePicker: ImagePickerPort;
  barcodeScanner: BarcodeScannerPort;
  audio: AudioPort;
  urlLauncher: UrlLauncherPort;
  mapLauncher: MapLauncherPort;
  fileShare: FileSharePort;
}

/** The camera, photo, scanner, sound, launcher and sharing ports of this platform, wired together. */
export function createDevicePorts(native: boolean): DevicePorts {
  // One store serves both the photos port and the image picker, so the two work on the same
  // instance.
  const photos = new CapacitorPhotoStore();
  // The browser barcode scanner is given this same camera, while the native scanner is built
  // without one.
  const camera = native ? new NativeCamera() : new WebCamera();
  // Exposed as a port of its own and also handed to the browser map launcher; the native map
  // launcher does not take it.
  const urlLauncher = new WindowUrlLauncher();
  return {
    photos,
    camera,
    imagePicker: native ? new NativeImagePicker(photos) : new WebImagePicker(photos),
    barcodeScanner: native ? new NativeBarcodeScanner() : new WebBarcodeScanner(camera),
    audio: new HtmlAudio(),
    urlLauncher,
    mapLauncher: native ? new NativeMapLauncher() : new WebMapLauncher(urlLauncher),
    fileShare: native ? new NativeFileShare() : new WebFileShare(),
  };
}
