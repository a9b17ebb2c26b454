/*
 * Checks the two pure steps behind the preload plugin: choosing which chunks to preload from a
 * bundle, and moving module tags within the page's HTML. Both work on hand-written values, so no
 * Vite build is run.
 */
import { describe, expect, it } from 'vitest';
import { modulesAfterContent, modulesToPreload } from './preload_app_modules';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
});

describe('modulesToPreload', () => {
  // Three chunks import the runtime, to show that it is listed once. The login chunk imports the
  // main one, the direction that must not be followed, and the picture has no imports to read at
  // all.
  const bundle = {
    'assets/index-a.js': chunk('assets/index-a.js', '/app/index.html', ['assets/runtime-r.js']),
    'assets/main-m.js': chunk('assets/main-m.js', '/app/src/main.tsx', [
      'assets/runtime-r.js',
      'assets/index-a.js',
      'assets/react-x.js',
    ]),
    'assets/react-x.js': chunk('assets/react-x.js', null, ['assets/runtime-r.js']),
    'assets/runtime-r.js': chunk('assets/runtime-r.js', null),
    'assets/login-l.js': chunk('assets/login-l.js', '/app/src/login_route.ts', [
      'assets/main-m.js',
    ]),
    'assets/logo-g.png': { type: 'asset' as const },
  };

  it('gives the module and everything it imports, once each and never what only imports it', () => {
    // Depth first from the main chunk: the runtime comes first among its imports, then the index
    // chunk, whose own import is already listed, then react.
    expect(modulesToPreload(bundle, '/src/main.tsx')).toEqual([
      'assets/main-m.js',
      'assets/runtime-r.js',
      'assets/index-a.js',
      'assets/react-x.js',
    ]);
  });

  it('fails a build whose module is not there', () => {
    expect(() => modulesToPreload(bundle, '/src/missing.tsx')).toThrow(/missing\.tsx/);
  });
});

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

    // The style stays in the head, since only module scripts and modulepreload links match. Each
    // moved tag is trimmed and indented afresh by four spaces, and its old line goes with its line
    // break, so no blank line remains.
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
    // With no tag to move the function returns its input early, so even the spacing before
    // `</body>` must be unchanged.
    const html = '<html><head></head><body><p>Korvo</p></body></html>';
    expect(modulesAfterContent(html)).toBe(html);
  });
});
