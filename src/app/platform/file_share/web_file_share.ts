import { FileSharePort, type SharedFile, type ShareOutcome } from './file_share_port';

export type DownloadAnchor = Pick<HTMLAnchorElement, 'href' | 'download' | 'rel' | 'click'>;

export interface DownloadHost {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  /** A detached anchor of the page's document. */
  createAnchor(): DownloadAnchor;
  later(work: () => void, ms: number): void;
}

const pageHost: DownloadHost = {
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  createAnchor: () => document.createElement('a'),
  later: (work, ms) => void setTimeout(work, ms),
};

// The browser reads the address when the download starts, a moment after the click.
const keepAddressMs = 30_000;

/** The file as a download: a Blob behind an anchor with `download`, clicked once. */
export class WebFileShare extends FileSharePort {
  constructor(private readonly host: DownloadHost = pageHost) {
    super();
  }

  share(file: SharedFile): Promise<ShareOutcome> {
    const blob = new Blob([file.text], { type: `${file.mimeType};charset=utf-8` });
    const address = this.host.createObjectURL(blob);
    const anchor = this.host.createAnchor();
    anchor.href = address;
    anchor.download = file.name;
    anchor.rel = 'noopener';
    anchor.click();
    this.host.later(() => this.host.revokeObjectURL(address), keepAddressMs);
    return Promise.resolve('saved');
  }
}
