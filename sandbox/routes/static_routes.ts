import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** The built app's files at "/"; unknown app paths fall back to index.html elsewhere. */
export async function staticRoutes(app: FastifyInstance, options: { root: string }) {
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, static: true };
  });
  await app.register(fastifyStatic, {
    root: options.root,
    wildcard: false,
    index: ['index.html'],
  });
}
