import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, tileOriginOf } from './scripts/content_security_policy.ts';
import { inlineEntryCssPlugin } from './scripts/inline_entry_css.ts';
import { precompressPlugin } from './scripts/precompress.ts';
import { moduleScriptAfterContentPlugin } from './scripts/module_script_after_content.ts';
import { offlineShell } from './scripts/offline_shell.ts';
import { releaseBaseUrlProblem } from './scripts/release_base_url.ts';
import { sideEffectFreePackagesPlugin } from './scripts/side_effect_free_packages.ts';
import { themeWithoutCssVariablesPlugin } from './scripts/theme_without_css_variables.ts';

// In development the sandbox answers on its own port; proxying keeps the app same-origin,
// exactly as in the end-to-end runs where the sandbox also serves the built app.
const sandbox = process.env.KORVO_SANDBOX_URL ?? 'http://localhost:3333';

/**
 * The strict policy goes into the built index.html only: the Android WebView serves files with no
 * headers of its own, and the dev server needs inline scripts for hot reloading.
 */
function builtAppPolicy(
  apiBaseUrl: string | undefined,
  tileUrls: readonly (string | undefined)[],
): Plugin {
  const configured = apiBaseUrl?.trim() ?? '';
  const apiOrigin = configured === '' ? null : new URL(configured).origin;
  const tileOrigins = tileUrls.map(tileOriginOf);
  return {
    name: 'korvo-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy({ apiOrigin, tileOrigins, delivery: 'meta' }),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBaseUrl = env['VITE_API_BASE_URL'];
  if (command === 'build' && mode === 'production') {
    const problem = releaseBaseUrlProblem(apiBaseUrl);
    if (problem !== null) throw new Error(problem);
  }
  return {
    plugins: [
      react(),
      themeWithoutCssVariablesPlugin(),
      sideEffectFreePackagesPlugin(),
      builtAppPolicy(apiBaseUrl, [env['VITE_MAP_TILE_URL'], env['VITE_MAP_TILE_URL_DARK']]),
      inlineEntryCssPlugin(),
      moduleScriptAfterContentPlugin(),
      offlineShell(),
      precompressPlugin(),
    ],
    server: {
      port: 5173,
      strictPort: true,
      host: 'localhost',
      proxy: {
        '/api': sandbox,
        '/__sandbox': sandbox,
        '/tiles': sandbox,
      },
    },
    build: {
      target: 'es2022',
      // A bitmap inlined into a chunk grows by a third and holds up the script it sits in; small
      // SVGs stay inline, so the splash's logo is drawn with the page's first paint.
      assetsInlineLimit: (file: string) =>
        /\.(png|jpe?g|webp|gif)$/i.test(file) ? false : undefined,
      // The app runs in Chromium (the WebView included), which preloads modules itself.
      modulePreload: { polyfill: false },
      sourcemap: false,
      chunkSizeWarningLimit: 600,
    },
  };
});
