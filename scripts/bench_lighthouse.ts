import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { benchChromiumFlags } from './bench_chromium_flags';
import { benchLighthouseFigures, type LighthouseFigures } from './bench_lighthouse_figures';

/**
 * One Lighthouse run with its default (mobile, simulated throttling) settings, performance only,
 * in its own headless Chromium. The full JSON report is written to reportPath.
 */
export async function benchLighthouse(
  url: string,
  chromePath: string,
  reportPath: string,
): Promise<LighthouseFigures> {
  const asRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless', ...benchChromiumFlags, ...(asRoot ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    const run = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (run === undefined) throw new Error('Lighthouse returned no result.');
    mkdirSync(dirname(reportPath), { recursive: true });
    writeFileSync(reportPath, JSON.stringify(run.lhr, null, 2));
    return benchLighthouseFigures(run.lhr);
  } finally {
    chrome.kill();
  }
}
