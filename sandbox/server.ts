import { resolve } from 'node:path';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import type { SessionRules } from './auth';
import { bodyLimits } from './body_limits';
import { ControlOrigin } from './control_origin';
import { Faults } from './faults';
import { MapTiles } from './map/map_tiles';
import { mapSource } from './map/map_source';
import { PushHub } from './push_hub';
import { RequestLog } from './request_log';
import { routedUrl } from './request_path';
import { requestPipeline } from './request_pipeline';
import { controlsRoutes } from './routes/controls_routes';
import { delivererRoutes } from './routes/deliverer_routes';
import { deliveryRoutes } from './routes/delivery_routes';
import { earningsRoutes } from './routes/earnings_routes';
import { objectiveRoutes } from './routes/objective_routes';
import { opportunityRoutes } from './routes/opportunity_routes';
import { profileEditRoutes } from './routes/profile_edit_routes';
import { referenceRoutes } from './routes/reference_routes';
import { registrationRoutes } from './routes/registration_routes';
import { sessionRoutes } from './routes/session_routes';
import { staticRoutes } from './routes/static_routes';
import { tileRoutes } from './routes/tile_routes';
import { uploadRoutes } from './routes/upload_routes';
import { vehicleRoutes } from './routes/vehicle_routes';
import type { SandboxContext } from './sandbox_context';
import { State } from './state';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A built app to serve at "/" on the same origin as the API. */
  staticDir?: string;
  /** No log output at all. */
  quiet?: boolean;
  /** One log line per request; otherwise only warnings and failures. */
  verbose?: boolean;
  /** Milliseconds now, for the wrong-password lock and today's earnings; tests set it by hand. */
  clock?: () => number;
  /**
   * The OpenStreetMap extract (.osm.pbf) the map tiles are drawn from; null for none (the plain
   * grid). Unset: `KORVO_SANDBOX_MAP`, else the workspace's `../shared/maps/` extract if present.
   */
  map?: string | null;
  /**
   * How long sessions last (see `sessionRules` in auth.ts): `idleMs` without use (30 days),
   * `lifetimeMs` after the sign-in (90 days), `perCourier` at once (10).
   */
  sessions?: Partial<SessionRules>;
}

export interface RunningSandbox {
  url: string;
  port: number;
  /** The extract the tiles are drawn from, or null for the grid. */
  mapFile: string | null;
  close(): Promise<void>;
}

const devOrigins = ['http://localhost:5173', 'http://127.0.0.1:5173'];

// Every header the app's interceptors put on a request.
const appRequestHeaders = [
  'X-Frame-Options',
  'X-XSS-Protection',
  'X-Content-Type-Options',
  'X-Download-Options',
  'X-Permitted-Cross-Domain-Policies',
  'Referrer-Policy',
  'Resource-Type',
  'access-token',
  'uid',
  'client',
  'content-type',
  'Idempotency-Key',
];

const sessionHeaders = ['access-token', 'client', 'uid'];

function urlOf(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/** The sandbox as a Fastify instance, not yet listening: tests drive it with `inject`. */
export function buildSandbox(options: SandboxOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.quiet ? false : { level: options.verbose ? 'info' : 'warn' },
    // Stalled requests and kept-alive sockets must not hold a closing sandbox open.
    forceCloseConnections: true,
    // The router matches the same decoded path the guards judge. An unreadable one goes to "/",
    // which the router can take, and is refused before any route runs (request_pipeline.ts).
    rewriteUrl: (request) => routedUrl(request.url ?? '/') ?? '/',
  });
  const ctx: SandboxContext = {
    state: new State(options.clock, options.sessions),
    faults: new Faults(),
    log: new RequestLog(),
    push: new PushHub(),
    tiles: new MapTiles(mapSource(options.map), (message) => app.log.warn(message)),
    controlOrigin: new ControlOrigin(options.host ?? '127.0.0.1', devOrigins),
    staticDir: options.staticDir ? resolve(options.staticDir) : null,
    origin: urlOf(options.host ?? '127.0.0.1', options.port ?? 80),
  };
  // Open event streams would otherwise keep a closing server waiting forever.
  app.addHook('preClose', async () => {
    ctx.push.closeAll();
  });
  app.addHook('onClose', async () => {
    await ctx.tiles.close();
  });
  app.addHook('onListen', async () => {
    // A listening sandbox reads its extract at once, in the background; an injected one on demand.
    void ctx.tiles.start();
    const address = app.server.address();
    if (address !== null && typeof address === 'object') {
      ctx.origin = urlOf(options.host ?? '127.0.0.1', address.port);
    }
  });

  // As the platform and its CDN do: JSON and pages travel compressed to clients that accept it.
  void app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
  void app.register(cors, {
    origin: devOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: appRequestHeaders,
    // The sign-in lock's Retry-After says how long the app tells the courier to wait.
    exposedHeaders: [...sessionHeaders, 'retry-after'],
  });
  void app.register(multipart, {
    attachFieldsToBody: true,
    limits: {
      fileSize: bodyLimits.fileBytes,
      fieldSize: bodyLimits.fieldBytes,
      parts: bodyLimits.parts,
      files: bodyLimits.files,
    },
  });
  requestPipeline(app, ctx);

  // Declared once the plugins above have loaded: compression hooks onto each route as it is added.
  void app.register(async (api) => {
    sessionRoutes(api, ctx);
    delivererRoutes(api, ctx);
    profileEditRoutes(api, ctx);
    vehicleRoutes(api, ctx);
    opportunityRoutes(api, ctx);
    deliveryRoutes(api, ctx);
    earningsRoutes(api, ctx);
    objectiveRoutes(api, ctx);
    referenceRoutes(api, ctx);
    registrationRoutes(api, ctx);
    uploadRoutes(api, ctx);
    tileRoutes(api, ctx);
    controlsRoutes(api, ctx);
    if (ctx.staticDir !== null) await api.register(staticRoutes, { root: ctx.staticDir });
  });
  return app;
}

/** Builds the sandbox and listens; host defaults to the loopback address only. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const map = mapSource(options.map);
  const app = buildSandbox({ ...options, host, map });
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = address !== null && typeof address === 'object' ? address.port : 0;
  return {
    url: urlOf(host, port),
    port,
    mapFile: map,
    close: () => app.close(),
  };
}
