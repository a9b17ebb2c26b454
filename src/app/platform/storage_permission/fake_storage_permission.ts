import { StoragePermissionPort, type PermissionAnswer } from './storage_permission_port';

/** Scriptable storage permission that counts what it was asked. */
export class FakeStoragePermission extends StoragePermissionPort {
  /** What `status` answers. */
  current: PermissionAnswer;
  /** What each `request` answers; a granted request also makes `current` granted. */
  requestAnswer: PermissionAnswer;
  requests = 0;
  settingsOpenings = 0;

  constructor(current: PermissionAnswer = 'granted', requestAnswer: PermissionAnswer = current) {
    super();
    this.current = current;
    this.requestAnswer = requestAnswer;
  }

  status(): Promise<PermissionAnswer> {
    return Promise.resolve(this.current);
  }

  request(): Promise<PermissionAnswer> {
    this.requests += 1;
    if (this.requestAnswer === 'granted') this.current = 'granted';
    return Promise.resolve(this.requestAnswer);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpenings += 1;
    return Promise.resolve();
  }
}
