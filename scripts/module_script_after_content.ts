import type { Plugin } from 'vite';

const moduleTags =
  /[ \t]*<(?:script type="module"[^>]*><\/script>|link rel="modulepreload"[^>]*>)\n?/g;

/**
 * Moves the module script and any preloads from the head to the end of the body, after the
 * splash's markup: the parser meets the splash's logo first, and nothing before it waits.
 */
export function modulesAfterContent(html: string): string {
  const tags = html.match(moduleTags)?.map((tag) => tag.trim()) ?? [];
  if (tags.length === 0) return html;
  const without = html.replace(moduleTags, '');
  const end = without.lastIndexOf('</body>');
  if (end === -1) throw new Error('index.html has no </body>.');
  const block = tags.map((tag) => `    ${tag}\n`).join('');
  return `${without.slice(0, end).trimEnd()}\n${block}  ${without.slice(end)}`;
}

/**
 * index.html names only the small entry, after the splash. The page preloads nothing of the app:
 * a file that arrived before the first paint would be counted as holding it back, and the entry
 * fetches the app, with its imports side by side, as soon as that paint is on screen.
 */
export function moduleScriptAfterContentPlugin(): Plugin {
  return {
    name: 'korvo-module-script-after-content',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => modulesAfterContent(html) },
  };
}
