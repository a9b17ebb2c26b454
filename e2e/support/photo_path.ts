import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import type { PickedFacts } from './photo_path_entry';

export type { PickedFacts, PictureFacts } from './photo_path_entry';

const entry = fileURLToPath(new URL('./photo_path_entry.ts', import.meta.url));
const globalName = 'korvoPhotoPath';
let bundled: Promise<string> | null = null;

// The app's own picker and encoder, built for a page (jsdom has no canvas to run them in).
function photoPathScript(): Promise<string> {
  bundled ??= build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['iife'], name: globalName, fileName: 'photo_path' },
    },
  }).then((result) => {
    const outputs = Array.isArray(result) ? result : [result];
    for (const output of outputs) {
      if (!('output' in output)) continue;
      for (const chunk of output.output) {
        if (chunk.type === 'chunk') return chunk.code;
      }
    }
    throw new Error('Bundling the photo path gave no script.');
  });
  return bundled;
}

/** The web picker's path for a photograph, run in Chromium on a page without a policy. */
export class PhotoPath {
  private constructor(private readonly page: Page) {}

  static async load(page: Page): Promise<PhotoPath> {
    if (page.url() !== 'about:blank') await page.goto('about:blank');
    await page.addScriptTag({ content: await photoPathScript() });
    return new PhotoPath(page);
  }

  /** A camera photograph of width x height (JPEG 0.92), optionally with an EXIF orientation. */
  pick(
    width: number,
    height: number,
    options: { orientation?: number; quality?: number } = {},
  ): Promise<PickedFacts> {
    return this.page.evaluate(
      ({ name, args }) => {
        const path = (window as unknown as Record<string, typeof import('./photo_path_entry')>)[
          name
        ];
        if (path === undefined) throw new Error('The photo path is not loaded');
        return path.pickPhotograph(...args);
      },
      {
        name: globalName,
        args: [width, height, options.orientation ?? null, options.quality ?? null] as const,
      },
    );
  }
}
