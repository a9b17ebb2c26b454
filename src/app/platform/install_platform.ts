import { Capacitor } from '@capacitor/core';
import type { Registry } from '../core/registry';
import { AppShellPort } from './app_shell_port';
import { AudioPort } from './audio_port';
import { BarcodeScannerPort } from './barcode_scanner_port';
import { CameraPort } from './camera_port';
import { ConnectivityPort } from './connectivity_port';
import { DeviceInfoPort } from './device_info_port';
import { FileSystemPort } from './file_system_port';
import { GeolocationPort } from './geolocation_port';
import { deferredPort } from './deferred_port';
import { ImagePickerPort } from './image_picker_port';
import { CapacitorGeolocation } from './capacitor_geolocation';
import { KeyValueBackend } from './key_value_backend';
import { KeyValueStore } from './key_value_store';
import { MapLauncherPort } from './map_launcher_port';
import { NativeAppShell } from './native_app_shell';
import { NativeConnectivity } from './native_connectivity';
import { NativeDeviceInfo } from './native_device_info';
import { NativeFileSystem } from './native_file_system';
import { NativeKeyValueBackend } from './native_key_value_backend';
import { NativePushMessages } from './native_push_messages';
import { NativeStoragePermission } from './native_storage_permission';
import { PhotoStorePort } from './photo_store_port';
import { PushMessagesPort } from './push_messages_port';
import { StoragePermissionPort } from './storage_permission_port';
import { UrlLauncherPort } from './url_launcher_port';
import { WebAppShell } from './web_app_shell';
import { WebConnectivity } from './web_connectivity';
import { WebDeviceInfo } from './web_device_info';
import { WebFileSystem } from './web_file_system';
import { WebKeyValueBackend } from './web_key_value_backend';
import { WebPushMessages } from './web_push_messages';
import { WebStoragePermission } from './web_storage_permission';

/**
 * Puts the device ports for this platform into the registry for the whole run, with the key-value
 * store on the chosen backend. The store is returned not yet loaded: start-up awaits its `init()`.
 */
export function installPlatformPorts(
  registry: Registry,
  native: boolean = Capacitor.isNativePlatform(),
): KeyValueStore {
  const permanent = { permanent: true };
  const backend = registry.put(
    KeyValueBackend,
    () => (native ? new NativeKeyValueBackend() : new WebKeyValueBackend()),
    permanent,
  );
  registry.put(
    FileSystemPort,
    () => (native ? new NativeFileSystem() : new WebFileSystem()),
    permanent,
  );
  registry.put(
    DeviceInfoPort,
    () => (native ? new NativeDeviceInfo() : new WebDeviceInfo()),
    permanent,
  );
  registry.put(
    StoragePermissionPort,
    () => (native ? new NativeStoragePermission() : new WebStoragePermission()),
    permanent,
  );
  registry.put(
    ConnectivityPort,
    () => (native ? new NativeConnectivity() : new WebConnectivity()),
    permanent,
  );
  registry.put(
    PushMessagesPort,
    () => (native ? new NativePushMessages() : new WebPushMessages()),
    permanent,
  );
  registry.put(GeolocationPort, () => new CapacitorGeolocation(), permanent);
  registry.put(AppShellPort, () => (native ? new NativeAppShell() : new WebAppShell()), permanent);
  installDevicePorts(registry, native);
  return registry.put(KeyValueStore, () => new KeyValueStore(backend), permanent);
}

/** Camera, photos, scanner, sound and launchers load with their first use, not at start-up. */
function installDevicePorts(registry: Registry, native: boolean): void {
  const permanent = { permanent: true };
  const photos = registry.put(
    PhotoStorePort,
    () =>
      deferredPort<PhotoStorePort>(async () => {
        const { CapacitorPhotoStore } = await import('./capacitor_photo_store');
        return new CapacitorPhotoStore();
      }),
    permanent,
  );
  const camera = registry.put(
    CameraPort,
    () =>
      deferredPort<CameraPort>(async () => {
        if (native) return new (await import('./native_camera')).NativeCamera();
        return new (await import('./web_camera')).WebCamera();
      }),
    permanent,
  );
  registry.put(
    ImagePickerPort,
    () =>
      deferredPort<ImagePickerPort>(async () => {
        if (native) return new (await import('./native_image_picker')).NativeImagePicker(photos);
        return new (await import('./web_image_picker')).WebImagePicker(photos);
      }),
    permanent,
  );
  registry.put(
    BarcodeScannerPort,
    () =>
      deferredPort<BarcodeScannerPort>(async () => {
        if (native) return new (await import('./native_barcode_scanner')).NativeBarcodeScanner();
        return new (await import('./web_barcode_scanner')).WebBarcodeScanner(camera);
      }),
    permanent,
  );
  registry.put(
    AudioPort,
    () => deferredPort<AudioPort>(async () => new (await import('./html_audio')).HtmlAudio()),
    permanent,
  );
  const urls = registry.put(
    UrlLauncherPort,
    () =>
      deferredPort<UrlLauncherPort>(
        async () => new (await import('./window_url_launcher')).WindowUrlLauncher(),
      ),
    permanent,
  );
  registry.put(
    MapLauncherPort,
    () =>
      deferredPort<MapLauncherPort>(async () => {
        if (native) return new (await import('./native_map_launcher')).NativeMapLauncher();
        return new (await import('./web_map_launcher')).WebMapLauncher(urls);
      }),
    permanent,
  );
}
