import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { benchChromiumFlags } from './bench_chromium_flags';
import { benchLighthouseFigures, type LighthouseFigures } from './bench_lighthouse_figures';

export interface LighthouseRun {
  url: string;
  chromePath: string;
  reportPath: string;
  /**
   * Runs in the same fresh browser before the measured load, given its debugging port (a real
   * sign-in); the page's storage is then kept and only the HTTP cache is emptied.
   */
  prepare?: (port: number) => Promise<void>;
}

/**
 * One Lighthouse run with its default (mobile, simulated throttling) settings, performance only,
 * in its own headless Chromium with a new profile, so the cache is cold. The full JSON report is
 * written to reportPath.
 */
export async function benchLighthouse(run: LighthouseRun): Promise<LighthouseFigures> {
  const asRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath: run.chromePath,
    chromeFlags: ['--headless', ...benchChromiumFlags, ...(asRoot ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    if (run.prepare !== undefined) await run.prepare(chrome.port);
    const result = await lighthouse(run.url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // A prepared run keeps what the sign-in stored; its cache was emptied by the preparation.
      disableStorageReset: run.prepare !== undefined,
    });
    if (result === undefined) throw new Error('Lighthouse returned no result.');
    mkdirSync(dirname(run.reportPath), { recursive: true });
    writeFileSync(run.reportPath, JSON.stringify(result.lhr, null, 2));
    return benchLighthouseFigures(result.lhr);
  } finally {
    chrome.kill();
  }
}
