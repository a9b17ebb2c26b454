import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FileSharePort, type SharedFile, type ShareOutcome } from './file_share_port';

export type FilesApi = Pick<typeof Filesystem, 'writeFile'>;
export type ShareApi = Pick<typeof Share, 'share'>;

// The cache directory is what the app's FileProvider hands to other apps (res/xml/file_paths.xml).
const folder = 'exports';

/** The plugin's words when the courier closes the sheet without choosing an app. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Only the name's own letters: the file stays in the export folder whatever it is called. */
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'arquivo' : cleaned;
}

/** The file written to the app's cache, then offered through Android's share sheet. */
export class NativeFileShare extends FileSharePort {
  constructor(
    private readonly files: FilesApi = Filesystem,
    private readonly sheet: ShareApi = Share,
  ) {
    super();
  }

  async share(file: SharedFile): Promise<ShareOutcome> {
    const { uri } = await this.files.writeFile({
      path: `${folder}/${safeName(file.name)}`,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await this.sheet.share({ title: file.title, files: [uri], dialogTitle: file.title });
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw error;
    }
    return 'shared';
  }
}
