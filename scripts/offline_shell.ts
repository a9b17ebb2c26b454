import { createHash } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import type { Plugin } from 'vite';

export const workerFile = 'sw.js';

/** Paths the platform answers (directly or through the dev proxy): never kept, never answered. */
const platformPaths = ['/api/', '/__sandbox/', '/tiles/'];

/**
 * The service worker of the built app in a browser: every file of this build is kept at install,
 * pages are asked of the network first and answered from the kept copy without one, the build's
 * files come from the copy (whatever their answers' Vary says: a module script asks with an Origin
 * the install did not send). Requests to the platform pass untouched, so nothing it answers is
 * ever replayed from a cache.
 */
export function offlineShellWorker(files: readonly string[]): string {
  const shell = ['/', ...files.map((file) => `/${file}`)];
  const version = createHash('sha256').update(shell.join('\n')).digest('hex').slice(0, 16);
  return `// Generated at build time.
const cacheName = 'korvo-shell-${version}';
const shell = ${JSON.stringify(shell)};
const platformPaths = ${JSON.stringify(platformPaths)};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(cacheName).then((cache) => cache.addAll(shell)).then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('korvo-shell-') && name !== cacheName)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (platformPaths.some((path) => url.pathname.startsWith(path))) return;
  if (request.mode === 'navigate') {
    event.respondWith(
      fetch(request).catch(() =>
        caches
          .open(cacheName)
          .then((cache) => cache.match('/', { ignoreVary: true }))
          .then((page) => page || Response.error()),
      ),
    );
    return;
  }
  event.respondWith(
    caches
      .open(cacheName)
      .then((cache) => cache.match(request, { ignoreVary: true }))
      .then((kept) => kept || fetch(request)),
  );
});
`;
}

/** The files copied from the public folder, as paths under it. */
function publicFiles(folder: string): string[] {
  if (folder === '' || !existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath}/${entry.name}`.slice(folder.length + 1));
}

/** Writes the worker beside the build, listing every file the build wrote. */
export function offlineShell(): Plugin {
  let publicDir = '';
  return {
    name: 'korvo-offline-shell',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_options, bundle) {
      const files = [...Object.keys(bundle), ...publicFiles(publicDir)]
        .filter((file) => file !== workerFile && file !== 'index.html' && !file.endsWith('.map'))
        .filter((file) => !file.startsWith('.vite/'))
        .sort();
      this.emitFile({ type: 'asset', fileName: workerFile, source: offlineShellWorker(files) });
    },
  };
}
