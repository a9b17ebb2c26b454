// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Registry } from '../core/registry';
import { AppShellPort } from './app_shell_port';
import { ConnectivityPort } from './connectivity_port';
import { DeviceInfoPort } from './device_info_port';
import { FileSystemPort } from './file_system_port';
import { installPlatformPorts } from './install_platform';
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

describe('installPlatformPorts', () => {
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
  ] as const)('picks the native ones only on a device: native $native', ({ native, expected }) => {
    const registry = new Registry(() => undefined);
    const store = installPlatformPorts(registry, native);
    for (const [port, implementation] of expected) {
      const found: object = registry.find<object>(port);
      expect(found.constructor).toBe(implementation);
    }
    expect(registry.find(KeyValueStore)).toBe(store);
  });

  it('keeps the ports when every route leaves', () => {
    const registry = new Registry(() => undefined);
    registry.setOwnerProvider(() => 1);
    installPlatformPorts(registry, false);
    registry.disposeOwners(new Set([1]));
    expect(registry.isRegistered(FileSystemPort)).toBe(true);
    expect(registry.isRegistered(KeyValueStore)).toBe(true);
  });
});
