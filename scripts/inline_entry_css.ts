import type { Plugin } from 'vite';

// Above this the stylesheet is no longer the small critical part: it stays a cached file.
export const inlineCssLimitBytes = 8 * 1024;

const stylesheetLink = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/**
 * Puts each small stylesheet the page links into a `<style>` element, so the first paint waits
 * for no request. `read` gives a built stylesheet's text by its file name, or null.
 */
export function inlineStylesheets(html: string, read: (file: string) => string | null): string {
  return html.replace(stylesheetLink, (link, file: string) => {
    const css = read(file);
    if (css === null || Buffer.byteLength(css) > inlineCssLimitBytes || css.includes('</')) {
      return link;
    }
    return `<style>${css}</style>`;
  });
}

/** The built index.html carries its entry's small stylesheet inline (the policy allows styles). */
export function inlineEntryCssPlugin(): Plugin {
  return {
    name: 'korvo-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return html;
        return inlineStylesheets(html, (file) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') return null;
          return typeof asset.source === 'string'
            ? asset.source
            : Buffer.from(asset.source).toString('utf8');
        });
      },
    },
  };
}
