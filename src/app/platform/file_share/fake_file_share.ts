import { FileSharePort, type SharedFile, type ShareOutcome } from './file_share_port';

/** Keeps the files handed to it; nothing leaves the test. */
export class FakeFileShare extends FileSharePort {
  readonly shared: SharedFile[] = [];
  /** What `share` answers; an Error plays a file that could not be written. */
  answer: ShareOutcome | Error = 'shared';

  share(file: SharedFile): Promise<ShareOutcome> {
    this.shared.push(file);
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}
