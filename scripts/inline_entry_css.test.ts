/*
 * Checks `inlineStylesheets` on a one-line page: a readable small stylesheet replaces its link,
 * and otherwise the page must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { inlineCssLimitBytes, inlineStylesheets } from './inline_entry_css';

const page = (links: string) =>
  `<head><script type="module" crossorigin src="/assets/index-AbCd1234.js"></script>${links}</head>`;

describe('inlineStylesheets', () => {
  const fonts = '@font-face{font-family:Roboto;src:url(/assets/roboto-AbCd1234.woff2)}';

  it('puts a small built stylesheet inline in place of its link', () => {
    const html = page('<link rel="stylesheet" crossorigin href="/assets/index-AbCd1234.css">');
    // Answers only to the name without its leading slash, so the test also fixes what the function
    // passes to `read`.
    const read = (file: string) => (file === 'assets/index-AbCd1234.css' ? fonts : null);

    expect(inlineStylesheets(html, read)).toBe(page(`<style>${fonts}</style>`));
  });

  // The second case is 12 characters plus 8192 spaces, 8204 bytes against a limit of 8192.
  it.each([
    ['one it cannot read', null],
    ['one over the limit', `a{color:red}${' '.repeat(inlineCssLimitBytes)}`],
    ['one that would close the style element', 'a::after{content:"</style>"}'],
  ])('keeps the link of %s', (_case, css) => {
    const html = page('<link rel="stylesheet" href="/assets/index-AbCd1234.css">');

    expect(inlineStylesheets(html, () => css)).toBe(html);
  });
});
