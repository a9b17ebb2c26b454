import { basename, dirname, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Vite names what it builds under assets/ after its content: a new build never reuses a name.
export const hashedAssetCache = 'public, max-age=31536000, immutable';
// index.html and the unhashed public files name the hashed ones: always ask whether they changed.
export const revalidatedCache = 'no-cache';

function cacheControlFor(root: string, path: string): string {
  const inAssets = dirname(relative(root, path)).split(sep)[0] === 'assets';
  const name = basename(path).replace(/\.(br|gz)$/, '');
  return inAssets && /-[\w-]{8}\.\w+$/.test(name) ? hashedAssetCache : revalidatedCache;
}

/**
 * The built app's files at "/"; unknown app paths fall back to index.html elsewhere. The build
 * leaves a brotli and a gzip copy beside each text file, sent to whoever accepts them.
 */
export async function staticRoutes(app: FastifyInstance, options: { root: string }) {
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, static: true };
  });
  await app.register(fastifyStatic, {
    root: options.root,
    wildcard: false,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, path) => {
      response.setHeader('cache-control', cacheControlFor(options.root, path));
    },
  });
  // Whether a copy is compressed depends on the request: caches must keep them apart.
  app.addHook('onSend', async (_request, reply, payload) => {
    const vary = reply.getHeader('vary');
    const named = typeof vary === 'string' ? vary.split(',').map((v) => v.trim()) : [];
    if (!named.some((v) => v.toLowerCase() === 'accept-encoding')) {
      reply.header('vary', [...named.filter((v) => v !== ''), 'accept-encoding'].join(', '));
    }
    return payload;
  });
}
