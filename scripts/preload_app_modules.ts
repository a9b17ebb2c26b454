import type { HtmlTagDescriptor, Plugin } from 'vite';

interface BundledChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
}

type Bundle = Record<string, BundledChunk | { type: 'asset' }>;

/**
 * The chunk built from `source` (a module the entry imports dynamically) and its static imports,
 * in load order: the page preloads them, so starting the app later costs no download.
 */
export function modulesToPreload(bundle: Bundle, source: string): string[] {
  const chunks = Object.values(bundle).filter(
    (item): item is BundledChunk => item.type === 'chunk',
  );
  const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(source) === true);
  if (root === undefined) throw new Error(`No chunk is built from ${source}.`);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const order: string[] = [];
  const visit = (chunk: BundledChunk) => {
    if (order.includes(chunk.fileName)) return;
    order.push(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported !== undefined) visit(imported);
    }
  };
  visit(root);
  return order;
}

const moduleTags =
  /[ \t]*<(?:script type="module"[^>]*><\/script>|link rel="modulepreload"[^>]*>)\n?/g;

/**
 * Moves the module script and its preloads from the head to the end of the body, after the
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

/** index.html preloads the app's main module, which the small entry starts after the first paint. */
export function preloadAppModulesPlugin(source: string): Plugin {
  return {
    name: 'korvo-preload-app-modules',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.bundle === undefined) return html;
        const files = modulesToPreload(context.bundle as unknown as Bundle, source).filter(
          (file) => !html.includes(`"/${file}"`),
        );
        const tags: HtmlTagDescriptor[] = files.map((file) => ({
          tag: 'link',
          // Low: they must not compete with what the first paint needs, and they are not needed
          // before it.
          attrs: {
            rel: 'modulepreload',
            crossorigin: true,
            fetchpriority: 'low',
            href: `/${file}`,
          },
          injectTo: 'body',
        }));
        return { html: modulesAfterContent(html), tags };
      },
    },
  };
}
