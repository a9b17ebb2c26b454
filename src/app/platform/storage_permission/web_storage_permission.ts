import { StoragePermissionPort, type PermissionAnswer } from './storage_permission_port';

/** The browser's files are the app's own IndexedDB: nothing to ask for. */
export class WebStoragePermission extends StoragePermissionPort {
  status(): Promise<PermissionAnswer> {
    return Promise.resolve('granted');
  }

  request(): Promise<PermissionAnswer> {
    return Promise.resolve('granted');
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}
