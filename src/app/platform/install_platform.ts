import { Capacitor } from '@capacitor/core';
import type { Registry } from '../core/registry';
import { AppShellPort } from './app_shell_port';
import { ConnectivityPort } from './connectivity_port';
import { DeviceInfoPort } from './device_info_port';
import { FileSystemPort } from './file_system_port';
import { GeolocationPort } from './geolocation_port';
import { CapacitorGeolocation } from './capacitor_geolocation';
import { KeyValueBackend } from './key_value_backend';
import { KeyValueStore } from './key_value_store';
import { NativeAppShell } from './native_app_shell';
import { NativeConnectivity } from './native_connectivity';
import { NativeDeviceInfo } from './native_device_info';
import { NativeFileSystem } from './native_file_system';
import { NativeKeyValueBackend } from './native_key_value_backend';
import { NativePushMessages } from './native_push_messages';
import { NativeStoragePermission } from './native_storage_permission';
import { PushMessagesPort } from './push_messages_port';
import { StoragePermissionPort } from './storage_permission_port';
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
  return registry.put(KeyValueStore, () => new KeyValueStore(backend), permanent);
}
