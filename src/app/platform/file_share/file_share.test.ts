import { describe, expect, it } from 'vitest';
import { FakeFileShare } from './fake_file_share';
import type { SharedFile } from './file_share_port';
import { NativeFileShare, type FilesApi, type ShareApi } from './native_file_share';
import { WebFileShare, type DownloadAnchor, type DownloadHost } from './web_file_share';

/**
 * The text opens with a byte order mark and holds CRLF line ends, two things an export could
 * easily lose on its way to the file.
 */
const csv: SharedFile = {
  name: 'ganhos-2025-05.csv',
  text: '\uFEFFData;Valor\r\n02/05/2025;12,50\r\n',
  mimeType: 'text/csv',
  title: 'Ganhos de maio de 2025',
};

/**
 * Stands in for the page. Delayed work is kept and not run, so a test can look at the state before
 * and after the address is revoked.
 */
class RecordingHost implements DownloadHost {
  readonly blobs: Blob[] = [];
  readonly anchors: (DownloadAnchor & { clicks: number })[] = [];
  readonly revoked: string[] = [];
  readonly pending: { work: () => void; ms: number }[] = [];

  createObjectURL(blob: Blob): string {
    this.blobs.push(blob);
    // Numbered after the push, so the first blob gets the address ending in 1.
    return `blob:http://localhost/${this.blobs.length}`;
  }

  revokeObjectURL(url: string): void {
    this.revoked.push(url);
  }

  createAnchor() {
    const anchor = {
      href: '',
      download: '',
      rel: '',
      clicks: 0,
      click() {
        anchor.clicks += 1;
      },
    };
    this.anchors.push(anchor);
    return anchor;
  }

  later(work: () => void, ms: number): void {
    this.pending.push({ work, ms });
  }
}

describe('WebFileShare', () => {
  it('downloads the text as UTF-8 under its name, then lets the address go', async () => {
    const host = new RecordingHost();
    expect(await new WebFileShare(host).share(csv)).toBe('saved');

    const [blob] = host.blobs;
    expect(blob?.type).toBe('text/csv;charset=utf-8');
    const bytes = new Uint8Array(await (blob as Blob).arrayBuffer());
    // U+FEFF is EF BB BF in UTF-8, so these three bytes show that the mark was really written.
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // ignoreBOM keeps the mark in the decoded text; by default the decoder strips it and the
    // comparison with the original would fail.
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes)).toBe(csv.text);
    expect(host.anchors.map((a) => [a.href, a.download, a.clicks])).toEqual([
      ['blob:http://localhost/1', 'ganhos-2025-05.csv', 1],
    ]);
    // Revoked only after the browser had time to start the download.
    expect(host.revoked).toEqual([]);
    expect(host.pending[0]?.ms).toBeGreaterThanOrEqual(1000);
    // Runs the delayed work by hand in place of waiting for the timer.
    host.pending[0]?.work();
    expect(host.revoked).toEqual(['blob:http://localhost/1']);
  });
});

class RecordingFiles {
  readonly written: Parameters<FilesApi['writeFile']>[0][] = [];
  failure: Error | null = null;

  readonly writeFile: FilesApi['writeFile'] = async (options) => {
    // Throws before recording, so written lists only the files that were stored.
    if (this.failure) throw this.failure;
    this.written.push(options);
    return { uri: `file:///data/user/0/br.com.korvo.entregador/cache/${options.path}` };
  };
}

class RecordingSheet {
  readonly offered: Parameters<ShareApi['share']>[0][] = [];
  failure: Error | null = null;

  readonly share: ShareApi['share'] = async (options) => {
    // Recorded before the failure, unlike in RecordingFiles, because the sheet was offered even
    // when it then reports an error.
    this.offered.push(options);
    if (this.failure) throw this.failure;
    return { activityType: 'com.google.android.gm' };
  };
}

describe('NativeFileShare', () => {
  it('writes the file to the cache and offers it on the share sheet', async () => {
    const files = new RecordingFiles();
    const sheet = new RecordingSheet();
    expect(await new NativeFileShare(files, sheet).share(csv)).toBe('shared');

    expect(files.written).toEqual([
      {
        path: 'exports/ganhos-2025-05.csv',
        data: csv.text,
        directory: 'CACHE',
        encoding: 'utf8',
        recursive: true,
      },
    ]);
    // The sheet gets the address that writeFile returned, not the path that was asked for.
    expect(sheet.offered).toEqual([
      {
        title: 'Ganhos de maio de 2025',
        dialogTitle: 'Ganhos de maio de 2025',
        files: ['file:///data/user/0/br.com.korvo.entregador/cache/exports/ganhos-2025-05.csv'],
      },
    ]);
  });

  // Each character outside letters, digits, dot, underscore and hyphen becomes an underscore, then
  // leading dots go. '../../shared_prefs/x.csv' first turns into '.._.._shared_prefs_x.csv' and
  // then loses its first two dots. '..' is left empty and takes the fallback name 'arquivo'.
  it.each([
    ['../../shared_prefs/x.csv', 'exports/_.._shared_prefs_x.csv'],
    ['..', 'exports/arquivo'],
    ['ganhos 2025/05.csv', 'exports/ganhos_2025_05.csv'],
  ])('keeps a file named %j inside the export folder', async (name, path) => {
    const files = new RecordingFiles();
    await new NativeFileShare(files, new RecordingSheet()).share({ ...csv, name });
    expect(files.written[0]?.path).toBe(path);
  });

  it('says the courier closed the sheet, and fails on anything else', async () => {
    const sheet = new RecordingSheet();
    const share = new NativeFileShare(new RecordingFiles(), sheet);
    // A cancel is recognised by the word in the error message, in any letter case; 'Activity not
    // found' lacks it and is thrown on.
    sheet.failure = new Error('Share canceled');
    expect(await share.share(csv)).toBe('cancelled');
    sheet.failure = new Error('Activity not found');
    await expect(share.share(csv)).rejects.toThrow('Activity not found');

    const files = new RecordingFiles();
    files.failure = new Error('No space left on device');
    const sheetAfter = new RecordingSheet();
    await expect(new NativeFileShare(files, sheetAfter).share(csv)).rejects.toThrow('No space');
    // The write comes first and its error is not caught, so a full disk never leads to a share
    // sheet.
    expect(sheetAfter.offered).toEqual([]);
  });
});

describe('FakeFileShare', () => {
  it('keeps what it was given and answers as scripted', async () => {
    const fake = new FakeFileShare();
    expect(await fake.share(csv)).toBe('shared');
    fake.answer = 'cancelled';
    expect(await fake.share(csv)).toBe('cancelled');
    fake.answer = new Error('disco cheio');
    await expect(fake.share(csv)).rejects.toThrow('disco cheio');
    // The fake records a file before it answers, so the failed share counts as well.
    expect(fake.shared).toHaveLength(3);
  });
});
