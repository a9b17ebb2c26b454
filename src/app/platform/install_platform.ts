/*
 * Builds the set of platform ports and registers each one as permanent, choosing between native
 * and browser classes by one `native` flag. Light browser classes and the connectivity and app
 * shell ports are built directly, while the rest go through `deferred` with a dynamic import,
 * which keeps their modules out of the static import graph. The key-value backend is registered
 * first because the store returned at the end is built around it. The eight device ports are
 * handled apart, since they share one module and one loading promise.
 */
import { Capacitor } from '@capacitor/core';
import type { Key, Registry } from '../core/registry';
import { AppShellPort } from './app_shell/app_shell_port';
import { AudioPort } from './audio/audio_port';
import { BarcodeScannerPort } from './barcode_scanner/barcode_scanner_port';
import { CameraPort } from './camera/camera_port';
import { ConnectivityPort } from './connectivity/connectivity_port';
import { DeviceInfoPort } from './device_info/device_info_port';
import { FileSharePort } from './file_share/file_share_port';
import { FileSystemPort } from './file_system/file_system_port';
import { GeolocationPort } from './geolocation/geolocation_port';
import { deferred, type AsyncMembers } from '../core/deferred';
import type { DevicePorts } from './device_ports';
import { ImagePickerPort } from './image_picker/image_picker_port';
import { KeyValueBackend } from './key_value/key_value_backend';
import { KeyValueStore } from './key_value/key_value_store';
import { MapLauncherPort } from './map_launcher/map_launcher_port';
import { NativeAppShell } from './app_shell/native_app_shell';
import { NativeConnectivity } from './connectivity/native_connectivity';
import { PhotoStorePort } from './photo_store/photo_store_port';
import { PushMessagesPort } from './push_messages/push_messages_port';
import { RecordStorePort } from './record_store/record_store_port';
import { StoragePermissionPort } from './storage_permission/storage_permission_port';
import { UrlLauncherPort } from './url_launcher/url_launcher_port';
import { WebAppShell } from './app_shell/web_app_shell';
import { WebConnectivity } from './connectivity/web_connectivity';
import { WebDeviceInfo } from './device_info/web_device_info';
import { WebKeyValueBackend } from './key_value/web_key_value_backend';
import { WebStoragePermission } from './storage_permission/web_storage_permission';

/**
 * Puts the device ports for this platform into the registry for the whole run, with the key-value
 * store on the chosen backend. The store is returned not yet loaded: start-up awaits its `init()`.
 */
export function installPlatformPorts(
  registry: Registry,
  native: boolean = Capacitor.isNativePlatform(),
): KeyValueStore {
  const permanent = { permanent: true };
  // The registered backend is kept in a variable because the store at the end takes it in its
  // constructor. On native, the module that pulls in the secure storage plugin is imported
  // dynamically, so a browser run doesn't load it.
  const backend = registry.put(
    KeyValueBackend,
    () =>
      native
        ? deferred(
            async () =>
              new (await import('./key_value/native_key_value_backend')).NativeKeyValueBackend(),
          )
        : new WebKeyValueBackend(),
    permanent,
  );
  registry.put(
    FileSystemPort,
    // Only the error log writes files: its code loads with the first entry.
    () =>
      native
        ? deferred(
            async () => new (await import('./file_system/native_file_system')).NativeFileSystem(),
          )
        : deferred(async () => new (await import('./file_system/web_file_system')).WebFileSystem()),
    permanent,
  );
  // There is no branch on the platform here: the flag goes to `createRecordStore`, which is loaded
  // the same way on both.
  registry.put(
    RecordStorePort,
    () =>
      deferred(async () =>
        (await import('./record_store/create_record_store')).createRecordStore(native),
      ),
    permanent,
  );
  // Only the native class needs an import of its own; the browser class is already part of this
  // module's static imports.
  registry.put(
    DeviceInfoPort,
    () =>
      native
        ? deferred(
            async () => new (await import('./device_info/native_device_info')).NativeDeviceInfo(),
          )
        : new WebDeviceInfo(),
    permanent,
  );
  registry.put(
    StoragePermissionPort,
    () =>
      native
        ? deferred(
            async () =>
              new (
                await import('./storage_permission/native_storage_permission')
              ).NativeStoragePermission(),
          )
        : new WebStoragePermission(),
    permanent,
  );
  // Both classes are imported statically and built directly, so there is no module to wait for
  // before this port can answer.
  registry.put(
    ConnectivityPort,
    () => (native ? new NativeConnectivity() : new WebConnectivity()),
    permanent,
  );
  registry.put(
    PushMessagesPort,
    () =>
      native
        ? deferred(
            async () =>
              new (await import('./push_messages/native_push_messages')).NativePushMessages(),
          )
        : deferred(
            async () => new (await import('./push_messages/web_push_messages')).WebPushMessages(),
          ),
    permanent,
  );
  // One class serves native and browser alike, so the flag plays no part.
  registry.put(
    GeolocationPort,
    () =>
      deferred(
        async () =>
          new (await import('./geolocation/capacitor_geolocation')).CapacitorGeolocation(),
      ),
    permanent,
  );
  registry.put(AppShellPort, () => (native ? new NativeAppShell() : new WebAppShell()), permanent);
  installDevicePorts(registry, native);
  // Until the caller has awaited `init()`, the store's mirror holds nothing from the backend and
  // `read` gives null for keys saved in an earlier run.
  return registry.put(KeyValueStore, () => new KeyValueStore(backend), permanent);
}

/** Camera, photos, scanner, sound, launchers and sharing load with their first use, not at start-up. */
function installDevicePorts(registry: Registry, native: boolean): void {
  // Shared by the eight ports registered below, so whichever is used first pays for the import and
  // the others reuse its result.
  let loading: Promise<DevicePorts> | null = null;
  const devices = (): Promise<DevicePorts> => {
    // The assignment happens before anything is awaited, so two ports used at the same moment get
    // the same promise and `createDevicePorts` runs once. Two calls that each started their own
    // load would end up with separate sets of ports.
    loading ??= import('./device_ports').then(
      ({ createDevicePorts }) => createDevicePorts(native),
      (error: unknown) => {
        // Without this reset a failed import, such as a chunk that could not be fetched while
        // offline, would stay cached as a rejected promise for the whole run. Clearing it lets the
        // next call to `devices` import again, and the rethrow still fails the callers already
        // waiting.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const permanent = { permanent: true };
  // `T` ties the two arguments together: `pick` must return the type that the key stands for, so
  // pairing a port with the wrong member fails to compile. The `AsyncMembers` bound limits this
  // helper to ports that `deferred` can wrap.
  const put = <T extends AsyncMembers<T>>(type: Key<T>, pick: (ports: DevicePorts) => T) =>
    registry.put(type, () => deferred(async () => pick(await devices())), permanent);
  put(PhotoStorePort, (ports) => ports.photos);
  put(CameraPort, (ports) => ports.camera);
  put(ImagePickerPort, (ports) => ports.imagePicker);
  put(BarcodeScannerPort, (ports) => ports.barcodeScanner);
  put(AudioPort, (ports) => ports.audio);
  put(UrlLauncherPort, (ports) => ports.urlLauncher);
  put(MapLauncherPort, (ports) => ports.mapLauncher);
  put(FileSharePort, (ports) => ports.fileShare);
}
