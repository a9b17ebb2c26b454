import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bwipjs from 'bwip-js/node';

/**
 * A second of video filming one Code 128 label, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), and the label's picture for the photo picker. Made in a
 * folder of its own under the system's temporary folder; `remove` takes it away.
 */
export class BarcodeVideo {
  readonly video: string;
  private label: Buffer = Buffer.alloc(0);
  private readonly dir: string;

  constructor() {
    this.dir = mkdtempSync(join(tmpdir(), 'korvo-barcode-'));
    this.video = join(this.dir, 'barcode.y4m');
  }

  /** The label's picture, once `film` has run. */
  get picture(): Buffer {
    return this.label;
  }

  async film(code: string): Promise<void> {
    this.label = await bwipjs.toBuffer({
      bcid: 'code128',
      text: code,
      scale: 3,
      height: 20,
      includetext: false,
      paddingwidth: 12,
      paddingheight: 12,
      backgroundcolor: 'FFFFFF',
    });
    const picture = join(this.dir, 'barcode.png');
    writeFileSync(picture, this.label);
    execFileSync(
      '/usr/bin/ffmpeg',
      [
        '-loglevel',
        'error',
        '-y',
        '-loop',
        '1',
        '-i',
        picture,
        '-t',
        '1',
        '-r',
        '10',
        '-vf',
        'pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
        '-pix_fmt',
        'yuv420p',
        '-f',
        'yuv4mpegpipe',
        this.video,
      ],
      { stdio: 'pipe' },
    );
  }

  remove(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
