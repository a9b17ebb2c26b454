/*
 * Reads or requests the publicStorage permission through the Filesystem plugin and folds the
 * plugin's states into the port's three answers. Nothing is remembered between calls, so a change
 * made in the system settings shows at the next status call.
 */
import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { AppSettings, type AppSettingsPlugin } from './app_settings';
import { StoragePermissionPort, type PermissionAnswer } from './storage_permission_port';

/**
 * Narrowed to the two calls in use, so a test can pass a plain object.
 */
export type FilesystemPermissionsApi = Pick<
  typeof Filesystem,
  'checkPermissions' | 'requestPermissions'
>;

// Capacitor answers "denied" only when Android will not show the dialog again; a refusal that may
// still be asked again is "prompt-with-rationale".
function answerOf(state: PermissionState): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  // Both "prompt" and "prompt-with-rationale" end here, since asking again can still help.
  return 'denied';
}

export class NativeStoragePermission extends StoragePermissionPort {
  constructor(
    private readonly files: FilesystemPermissionsApi = Filesystem,
    private readonly settings: AppSettingsPlugin = AppSettings,
  ) {
    super();
  }

  async status(): Promise<PermissionAnswer> {
    const { publicStorage } = await this.files.checkPermissions();
    return answerOf(publicStorage);
  }

  async request(): Promise<PermissionAnswer> {
    const { publicStorage } = await this.files.requestPermissions();
    return answerOf(publicStorage);
  }

  openAppSettings(): Promise<void> {
    return this.settings.open();
  }
}
