export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/** Android's storage permission (needed for the public Download folder on SDK 32 and below). */
export abstract class StoragePermissionPort {
  abstract status(): Promise<PermissionAnswer>;
  abstract request(): Promise<PermissionAnswer>;
  abstract openAppSettings(): Promise<void>;
}
