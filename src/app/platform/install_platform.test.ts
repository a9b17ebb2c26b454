// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Registry } from '../core/registry';
import { AppShellPort } from './app_shell_port';
import { AudioPort } from '../platform/audio_port';
import { BarcodeScannerPort } from './barcode_scanner_port';
import { CameraPort } from './camera_port';
import { CapacitorPhotoStore } from './capacitor_photo_store';
import { deferred } from '../core/deferred';
import { HtmlAudio } from './html_audio';
import { ImagePickerPort } from './image_picker_port';
import { ConnectivityPort } from './connectivity_port';
import { DeviceInfoPort } from './device_info_port';
import { FileSystemPort } from './file_system_port';
import { installPlatformPorts } from './install_platform';
import { KeyValueBackend } from './key_value_backend';
import { KeyValueStore } from './key_value_store';
import { MapLauncherPort } from './map_launcher_port';
import { NativeAppShell } from './native_app_shell';
import { NativeBarcodeScanner } from './native_barcode_scanner';
import { NativeCamera } from './native_camera';
import { NativeConnectivity } from './native_connectivity';
import { NativeDeviceInfo } from './native_device_info';
import { NativeFileSystem } from './native_file_system';
import { NativeImagePicker } from './native_image_picker';
import { NativeKeyValueBackend } from './native_key_value_backend';
import { NativeMapLauncher } from './native_map_launcher';
import { NativePushMessages } from './native_push_messages';
import { NativeRecordStore } from './native_record_store';
import { NativeStoragePermission } from './native_storage_permission';
import { PhotoStorePort } from './photo_store_port';
import { PushMessagesPort } from './push_messages_port';
import { RecordStorePort } from './record_store_port';
import { StoragePermissionPort } from './storage_permission_port';
import { UrlLauncherPort } from './url_launcher_port';
import { WebAppShell } from './web_app_shell';
import { WebBarcodeScanner } from './web_barcode_scanner';
import { WebCamera } from './web_camera';
import { WebConnectivity } from './web_connectivity';
import { WebDeviceInfo } from './web_device_info';
import { WebFileSystem } from './web_file_system';
import { WebImagePicker } from './web_image_picker';
import { WebKeyValueBackend } from './web_key_value_backend';
import { WebMapLauncher } from './web_map_launcher';
import { WebPushMessages } from './web_push_messages';
import { WebRecordStore } from './web_record_store';
import { WebStoragePermission } from './web_storage_permission';
import { WindowUrlLauncher } from './window_url_launcher';

// The tests pass the native flag explicitly, so the outcome does not depend on what
// Capacitor.isNativePlatform() would answer under jsdom.
describe('installPlatformPorts', () => {
  // Pairs a port, which is the registry key, with the exact class expected behind it. The record
  // store and the ports built by createDevicePorts have their own table below.
  it.each([
    {
      native: false,
      expected: [
        [KeyValueBackend, WebKeyValueBackend],
        [FileSystemPort, WebFileSystem],
        [DeviceInfoPort, WebDeviceInfo],
        [StoragePermissionPort, WebStoragePermission],
        [ConnectivityPort, WebConnectivity],
        [PushMessagesPort, WebPushMessages],
        [AppShellPort, WebAppShell],
      ],
    },
    {
      native: true,
      expected: [
        [KeyValueBackend, NativeKeyValueBackend],
        [FileSystemPort, NativeFileSystem],
        [DeviceInfoPort, NativeDeviceInfo],
        [StoragePermissionPort, NativeStoragePermission],
        [ConnectivityPort, NativeConnectivity],
        [PushMessagesPort, NativePushMessages],
        [AppShellPort, NativeAppShell],
      ],
    },
  ] as const)(
    'picks the native ones only on a device: native $native',
    async ({ native, expected }) => {
      // A new registry for each row keeps the web and the native registrations apart.
      const registry = new Registry(() => undefined);
      // The returned store is kept for the last assertion; init() is not called, so no stored
      // values are read.
      const store = installPlatformPorts(registry, native);
      // The native row mixes deferred ports with two that are built directly, connectivity and the
      // app shell, so deferred.implementation must also accept a port that was never wrapped.
      for (const [port, implementation] of expected) {
        // A device's own classes load on first use: the web build's start-up never carries them.
        const found: object = await deferred.implementation(registry.find<object>(port));
        // Compares the constructor itself instead of using instanceof, so a subclass would not
        // pass for the expected class.
        expect(found.constructor).toBe(implementation);
      }
      // Start-up calls init() on the returned store, so it must be the object that features find
      // in the registry; a second instance would have an empty mirror of its own.
      expect(registry.find(KeyValueStore)).toBe(store);
    },
  );

  // The photo store, the audio and the URL launcher expect the same class in both rows because the
  // flag does not affect them; the other ports change with it.
  it.each([
    {
      native: false,
      expected: [
        [PhotoStorePort, CapacitorPhotoStore],
        [RecordStorePort, WebRecordStore],
        [CameraPort, WebCamera],
        [ImagePickerPort, WebImagePicker],
        [BarcodeScannerPort, WebBarcodeScanner],
        [AudioPort, HtmlAudio],
        [UrlLauncherPort, WindowUrlLauncher],
        [MapLauncherPort, WebMapLauncher],
      ],
    },
    {
      native: true,
      expected: [
        [PhotoStorePort, CapacitorPhotoStore],
        [RecordStorePort, NativeRecordStore],
        [CameraPort, NativeCamera],
        [ImagePickerPort, NativeImagePicker],
        [BarcodeScannerPort, NativeBarcodeScanner],
        [AudioPort, HtmlAudio],
        [UrlLauncherPort, WindowUrlLauncher],
        [MapLauncherPort, NativeMapLauncher],
      ],
    },
  ] as const)('loads the device ports of the platform on use: native $native', async (table) => {
    const registry = new Registry(() => undefined);
    // For the ports in this table the call only registers deferred wrappers; their modules load in
    // the loop below.
    installPlatformPorts(registry, table.native);
    for (const [port, implementation] of table.expected) {
      // The first device port resolved here starts the import of device_ports, and the later ones
      // are picked from the same result. The record store has an import of its own.
      const loaded: object = await deferred.implementation(registry.find<object>(port));
      expect(loaded.constructor).toBe(implementation);
    }
  });

  it('keeps the ports when every route leaves', () => {
    const registry = new Registry(() => undefined);
    // Set before the install, so that owner 1 is the current owner while the ports are put;
    // otherwise disposing that owner would prove nothing about them.
    registry.setOwnerProvider(() => 1);
    installPlatformPorts(registry, false);
    // Disposes the one owner the provider names. The ports survive because they were put with the
    // permanent option.
    registry.disposeOwners(new Set([1]));
    // Samples three kinds of registration: a web class built directly, the store that the install
    // returns, and a deferred device port.
    expect(registry.isRegistered(FileSystemPort)).toBe(true);
    expect(registry.isRegistered(KeyValueStore)).toBe(true);
    expect(registry.isRegistered(CameraPort)).toBe(true);
  });
});
