import { find } from '../core/kernel';
import { DeviceInfoPort } from '../platform/device_info/device_info_port';
import { FileSystemPort } from '../platform/file_system/file_system_port';
import { StoragePermissionPort } from '../platform/storage_permission/storage_permission_port';
import { errorText } from './error_text';

export type ErrorLogger = Pick<Console, 'error'>;

/** Android 13 (SDK 33) writes to the public Download folder without the storage permission. */
const lastSdkNeedingPermission = 32;

/** The plain-text error log in the phone's public Download folder. Nothing reads it back. */
export class FileHelper {
  constructor(
    readonly fileName: string = 'error-log',
    private readonly logger: ErrorLogger = console,
  ) {}

  get localPath(): string {
    return '/storage/emulated/0/Download';
  }

  get localFile(): string {
    return `${this.localPath}/${this.fileName}.txt`;
  }

  /** Appends the error's text to the log; never fails, a refused permission drops the entry. */
  async writeOutputFile(error: unknown): Promise<void> {
    try {
      const text = errorText(error);
      const sdkLevel = await find(DeviceInfoPort).androidSdkLevel();
      if (sdkLevel !== null && sdkLevel <= lastSdkNeedingPermission) {
        if (!(await this.requestStoragePermission())) return;
      }
      await find(FileSystemPort).appendText(this.localFile, text);
    } catch (failure: unknown) {
      this.logger.error('Falha ao gravar o arquivo de erros:', errorText(failure));
    }
  }

  /** Deletes the log if it exists; never fails. */
  async deleteFile(): Promise<void> {
    try {
      await find(FileSystemPort).deleteFile(this.localFile);
    } catch (failure: unknown) {
      this.logger.error('Falha ao apagar o arquivo de erros:', errorText(failure));
    }
  }

  /** True when the storage permission is granted, asking for it when it is not. */
  async requestStoragePermission(): Promise<boolean> {
    const permission = find(StoragePermissionPort);
    if ((await permission.status()) === 'granted') return true;
    const answer = await permission.request();
    if (answer === 'permanentlyDenied') await permission.openAppSettings();
    return answer === 'granted';
  }
}
