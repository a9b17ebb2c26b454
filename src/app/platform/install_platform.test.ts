// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Registry } from '../core/registry';
import { AppShellPort } from './app_shell/app_shell_port';
import { AudioPort } from './audio/audio_port';
import { BarcodeScannerPort } from './barcode_scanner/barcode_scanner_port';
import { CameraPort } from './camera/camera_port';
import { CapacitorPhotoStore } from './photo_store/capacitor_photo_store';
import { deferred } from '../core/deferred';
import { HtmlAudio } from './audio/html_audio';
import { ImagePickerPort } from './image_picker/image_picker_port';
import { ConnectivityPort } from './connectivity/connectivity_port';
import { DeviceInfoPort } from './device_info/device_info_port';
import { FileSharePort } from './file_share/file_share_port';
import { FileSystemPort } from './file_system/file_system_port';
import { installPlatformPorts } from './install_platform';
import { KeyValueBackend } from './key_value/key_value_backend';
import { KeyValueStore } from './key_value/key_value_store';
import { MapLauncherPort } from './map_launcher/map_launcher_port';
import { NativeAppShell } from './app_shell/native_app_shell';
import { NativeBarcodeScanner } from './barcode_scanner/native_barcode_scanner';
import { NativeCamera } from './camera/native_camera';
import { NativeConnectivity } from './connectivity/native_connectivity';
import { NativeDeviceInfo } from './device_info/native_device_info';
import { NativeFileShare } from './file_share/native_file_share';
import { NativeFileSystem } from './file_system/native_file_system';
import { NativeImagePicker } from './image_picker/native_image_picker';
import { NativeKeyValueBackend } from './key_value/native_key_value_backend';
import { NativeMapLauncher } from './map_launcher/native_map_launcher';
import { NativePushMessages } from './push_messages/native_push_messages';
import { NativeRecordStore } from './record_store/native_record_store';
import { NativeStoragePermission } from './storage_permission/native_storage_permission';
import { PhotoStorePort } from './photo_store/photo_store_port';
import { PushMessagesPort } from './push_messages/push_messages_port';
import { RecordStorePort } from './record_store/record_store_port';
import { StoragePermissionPort } from './storage_permission/storage_permission_port';
import { UrlLauncherPort } from './url_launcher/url_launcher_port';
import { WebAppShell } from './app_shell/web_app_shell';
import { WebBarcodeScanner } from './barcode_scanner/web_barcode_scanner';
import { WebCamera } from './camera/web_camera';
import { WebConnectivity } from './connectivity/web_connectivity';
import { WebDeviceInfo } from './device_info/web_device_info';
import { WebFileShare } from './file_share/web_file_share';
import { WebFileSystem } from './file_system/web_file_system';
import { WebImagePicker } from './image_picker/web_image_picker';
import { WebKeyValueBackend } from './key_value/web_key_value_backend';
import { WebMapLauncher } from './map_launcher/web_map_launcher';
import { WebPushMessages } from './push_messages/web_push_messages';
import { WebRecordStore } from './record_store/web_record_store';
import { WebStoragePermission } from './storage_permission/web_storage_permission';
import { WindowUrlLauncher } from './url_launcher/window_url_launcher';

// The checks compare constructors, which is stricter than instanceof: the web and native file
// systems share a base class, so a test for the base would pass with either one, and a subclass of
// the expected class would not pass here.
describe('installPlatformPorts', () => {
  // Both rows list the same seven ports, each with a different class, so a port wired to the wrong
  // side fails in at least one row. A port that gains separate web and native classes needs an
  // entry in both rows.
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
      // A new registry for each row, so the registrations of one platform cannot answer for the
      // other.
      const registry = new Registry(() => undefined);
      // The platform is passed in, so the native row runs in jsdom without a device.
      const store = installPlatformPorts(registry, native);
      // The loop stops at the first mismatch, so the ports listed after it are not checked in that
      // run.
      for (const [port, implementation] of expected) {
        // A device's own classes load on first use: the web build's start-up never carries them.
        const found: object = await deferred.implementation(registry.find<object>(port));
        expect(found.constructor).toBe(implementation);
      }
      // Checks identity, not equality: code that uses the returned store and code that finds it in
      // the registry must share one instance. A second store built in the same way would fail
      // here.
      expect(registry.find(KeyValueStore)).toBe(store);
    },
  );

  // Six of these nine ports change class with the platform. The photo store, audio and the URL
  // launcher keep the same class in both rows, so for them the table proves that the flag makes no
  // difference.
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
        [FileSharePort, WebFileShare],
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
        [FileSharePort, NativeFileShare],
      ],
    },
  ] as const)('loads the device ports of the platform on use: native $native', async (table) => {
    // Nothing is shared with the earlier table: each row installs the ports again and resolves
    // them from its own registry.
    const registry = new Registry(() => undefined);
    installPlatformPorts(registry, table.native);
    for (const [port, implementation] of table.expected) {
      // The ports have unrelated types, so they are looked up as plain objects; the check needs
      // nothing but the constructor. The await is required, because the implementation arrives
      // through a promise and a promise's own constructor would never match.
      const loaded: object = await deferred.implementation(registry.find<object>(port));
      expect(loaded.constructor).toBe(implementation);
    }
  });

  it('keeps the ports when every route leaves', () => {
    const registry = new Registry(() => undefined);
    // Set before the ports are installed, so that the installation runs while the provider answers
    // 1. Set afterwards, it could not affect the registrations, and the test would pass without
    // showing anything.
    registry.setOwnerProvider(() => 1);
    installPlatformPorts(registry, false);
    // Names the same owner the provider gave. With another number the ports would remain whether
    // or not they were tied to owner 1.
    registry.disposeOwners(new Set([1]));
    // One port from each table, plus the store that installation returns, stand for the rest.
    // Asking whether they are registered is enough here, so no implementation has to be resolved.
    expect(registry.isRegistered(FileSystemPort)).toBe(true);
    expect(registry.isRegistered(KeyValueStore)).toBe(true);
    expect(registry.isRegistered(CameraPort)).toBe(true);
  });
});
