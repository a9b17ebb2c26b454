/*
 * Feeds sequences of upload reports to LoadProgress and checks the text left after the last one.
 */
import { describe, expect, it } from 'vitest';
import { LoadProgress } from './load_progress';

describe('LoadProgress', () => {
  it.each([
    ['nothing sent of a known size', [{ loaded: 0, total: 2048 }], '0%'],
    ['a share, rounded down', [{ loaded: 999, total: 1000 }], '99%'],
    ['everything', [{ loaded: 2048, total: 2048 }], '100%'],
    ['an unknown size', [{ loaded: 512, total: null }], ''],
    ['an empty body', [{ loaded: 0, total: 0 }], ''],
    ['more than announced', [{ loaded: 3000, total: 2048 }], '100%'],
    [
      'an unknown size after a known one keeps the last share',
      [
        { loaded: 1024, total: 2048 },
        { loaded: 1500, total: null },
      ],
      '50%',
    ],
  ])('%s', (_case, steps, text) => {
    const progress = new LoadProgress();
    // Only the final text counts: 999 of 1000 is 99.9 and floors to 99%, while 3000 of 2048 is
    // about 146 and is capped at 100%.
    for (const step of steps) progress.report(step);
    expect(progress.text).toBe(text);
  });
});
