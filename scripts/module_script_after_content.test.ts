/*
 * Checks the rewrite of the page as plain strings, without running a build: one page with module
 * tags in its head, one with none.
 */
import { describe, expect, it } from 'vitest';
import { modulesAfterContent } from './module_script_after_content';

describe('modulesAfterContent', () => {
  it('moves the module script and the preloads behind the page content, in their order', () => {
    const html = [
      '<html><head>',
      '    <style>body{margin:0}</style>',
      '    <script type="module" crossorigin src="/assets/index-a.js"></script>',
      '    <link rel="modulepreload" crossorigin href="/assets/runtime-r.js">',
      '  </head>',
      '  <body>',
      '    <div id="static-splash"><img src="data:image/svg+xml,x" alt="Korvo"></div>',
      '  </body>',
      '</html>',
    ].join('\n');

    // Compared line by line, so order, indentation and leftover blank lines all count: nine lines
    // go in and nine come out, with the two tags now just before </body>.
    expect(modulesAfterContent(html).split('\n')).toEqual([
      '<html><head>',
      '    <style>body{margin:0}</style>',
      '  </head>',
      '  <body>',
      '    <div id="static-splash"><img src="data:image/svg+xml,x" alt="Korvo"></div>',
      '    <script type="module" crossorigin src="/assets/index-a.js"></script>',
      '    <link rel="modulepreload" crossorigin href="/assets/runtime-r.js">',
      '  </body>',
      '</html>',
    ]);
  });

  it('leaves a page without modules as it is', () => {
    // With no tag to move, the string comes back untouched, not even reformatted.
    const html = '<html><head></head><body><p>Korvo</p></body></html>';
    expect(modulesAfterContent(html)).toBe(html);
  });
});
