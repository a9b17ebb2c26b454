import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { contentSecurityPolicy } from '../scripts/content_security_policy';
import { Auth, type Session } from './auth';
import { bodyLimits, bodyTooLargeText } from './body_limits';
import { errorBody } from './error_body';
import { imageKind } from './image_kind';
import { MultipartBody } from './multipart_body';
import { PathPattern } from './path_pattern';
import { loggedBody, loggedHeaders, type LoggedRequest } from './request_log';
import { revalidatedCache } from './routes/static_routes';
import type { SandboxContext } from './sandbox_context';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A file of the built app: never logged, faulted or checked. */
    static?: boolean;
    /** Route parameter that must be the signed-in courier's own id. */
    ownerParam?: string;
  }
  interface FastifyRequest {
    session: Session | null;
    multipart: MultipartBody | null;
    logEntry: LoggedRequest | null;
  }
}

const reservedPrefixes = ['/api/', '/__sandbox/', '/tiles/'];

const appPolicy = contentSecurityPolicy({ delivery: 'header' });

function pathOf(request: FastifyRequest): string {
  return PathPattern.withoutQuery(request.url);
}

function isControl(path: string): boolean {
  return path === '/__sandbox' || path.startsWith('/__sandbox/');
}

// A map asks for dozens of tiles per move; they would bury the app's calls in the log.
function isTile(path: string): boolean {
  return path.startsWith('/tiles/');
}

function isSpaPath(method: string, path: string): boolean {
  return (
    (method === 'GET' || method === 'HEAD') &&
    !reservedPrefixes.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1))
  );
}

/** Requests the app makes to the platform, as opposed to controls, pre-flights and app files. */
function isPlatformRequest(request: FastifyRequest, ctx: SandboxContext): boolean {
  const path = pathOf(request);
  if (isControl(path) || isTile(path) || request.method === 'OPTIONS') return false;
  if (request.routeOptions.config.static === true) return false;
  return !(request.is404 && ctx.staticDir !== null && isSpaPath(request.method, path));
}

function declaredLength(request: FastifyRequest): number {
  const length = Number(request.headers['content-length'] ?? 0);
  return Number.isFinite(length) ? length : 0;
}

/** What a multipart form held in the end; a chunked body announces no length. */
function multipartSize(body: MultipartBody): number {
  const fields = Object.values(body.fields)
    .flat()
    .reduce((sum, value) => sum + Buffer.byteLength(value), 0);
  return body.files.reduce((sum, file) => sum + file.data.length, fields);
}

/** The first file part that is not a JPEG, PNG or WebP picture. */
function notAPicture(body: MultipartBody | null): string | null {
  return body?.files.find((file) => imageKind(file.data) === null)?.field ?? null;
}

function ownId(request: FastifyRequest, param: string): number | null {
  const params = request.params;
  if (typeof params !== 'object' || params === null) return null;
  const value: unknown = (params as Record<string, unknown>)[param];
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/** Requests handled as usual whose answer is then lost: the connection closes instead. */
const answersLost = new WeakSet<FastifyRequest>();

/** Waits, but no longer than the caller does: a client that gave up ends the wait. */
function waitUnlessGone(reply: FastifyReply, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      reply.raw.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    reply.raw.once('close', done);
  });
}

async function checkRequest(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: SandboxContext,
): Promise<FastifyReply | undefined> {
  if (!isPlatformRequest(request, ctx)) return undefined;
  if (request.isMultipart()) request.multipart = await MultipartBody.read(request.body);
  if (request.logEntry) request.logEntry.body = loggedBody(request.body, request.multipart);
  if (request.multipart !== null && multipartSize(request.multipart) > bodyLimits.totalBytes) {
    return reply.code(413).send(errorBody(bodyTooLargeText));
  }

  const path = pathOf(request);
  const fault = ctx.faults.take(request.method, path);
  if (fault !== null && fault.delayMs > 0) await waitUnlessGone(reply, fault.delayMs);
  if (reply.raw.destroyed) {
    // The client gave up while it waited: there is nobody left to answer.
    reply.hijack();
    return reply;
  }
  const outcome = fault?.outcome;
  if (outcome?.kind === 'status') {
    return reply.code(outcome.status).send(errorBody('Falha simulada'));
  }
  if (outcome?.kind === 'drop') {
    reply.hijack();
    reply.raw.destroy();
    return reply;
  }
  if (outcome?.kind === 'stall') {
    // The body has been read: the request is taken and never answered, until the sandbox closes.
    reply.hijack();
    return reply;
  }
  if (outcome?.kind === 'drop-after') answersLost.add(request);

  if (!path.startsWith('/api/') || Auth.isPublic(request.method, path)) return undefined;
  const session = ctx.state.auth.find(request.headers);
  if (session === null) {
    return reply.code(401).send(errorBody('Você precisa entrar na sua conta para continuar.'));
  }
  request.session = session;
  const param = request.routeOptions.config.ownerParam;
  if (param !== undefined && ownId(request, param) !== session.courierId) {
    return reply.code(403).send(errorBody('Acesso não permitido a este entregador.'));
  }
  const field = notAPicture(request.multipart);
  if (field !== null) {
    return reply
      .code(422)
      .send(errorBody(`O arquivo enviado em ${field} não é uma imagem JPEG, PNG ou WebP.`));
  }
  return undefined;
}

async function notFound(request: FastifyRequest, reply: FastifyReply, ctx: SandboxContext) {
  if (ctx.staticDir !== null && isSpaPath(request.method, pathOf(request))) {
    try {
      const page = await readFile(join(ctx.staticDir, 'index.html'));
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .header('cache-control', revalidatedCache)
        .send(page);
    } catch {
      // no built app there: fall through to the ordinary answer
    }
  }
  return reply.code(404).send(errorBody('Recurso não encontrado.'));
}

function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    request.log.error({ err: error }, 'sandbox handler failed');
    return reply.code(500).send(errorBody('Erro interno do servidor.'));
  }
  // Fastify's and the multipart reader's own limits answer in English.
  if (status === 413) return reply.code(413).send(errorBody(bodyTooLargeText));
  // An unreadable body is an unprocessable request, as the platform answers it.
  if (status === 400 && error.code !== 'FST_ERR_VALIDATION') {
    return reply.code(422).send(errorBody('Corpo da requisição inválido.'));
  }
  return reply.code(status).send(errorBody(error.message));
}

/**
 * What happens to every request before its route runs: controls refuse other origins; it is
 * logged without its secrets, may be too large, may meet an armed fault, under /api/ must carry a
 * session unless the endpoint is public, and may upload only pictures. Every answer says
 * `nosniff`; the app's page carries its Content-Security-Policy.
 */
export function requestPipeline(app: FastifyInstance, ctx: SandboxContext): void {
  app.decorateRequest('session', null);
  app.decorateRequest('multipart', null);
  app.decorateRequest('logEntry', null);

  // An empty JSON body is no body, as clients that send the header on bodiless calls expect.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    defaultJson(request, text, done);
  });

  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (isControl(pathOf(request)) && ctx.controlOrigin.refuses(request.headers)) {
      return reply
        .code(403)
        .send(errorBody('Os controles do sandbox só atendem pedidos da própria origem.'));
    }
    if (!isPlatformRequest(request, ctx)) return undefined;
    request.logEntry = ctx.log.record({
      method: request.method,
      path: pathOf(request),
      query: { ...(request.query as Record<string, unknown>) },
      headers: loggedHeaders(request.headers),
      body: null,
      time: new Date().toISOString(),
    });
    if (declaredLength(request) > bodyLimits.totalBytes) {
      return reply.code(413).send(errorBody(bodyTooLargeText));
    }
    return undefined;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (answersLost.has(request)) {
      reply.raw.destroy();
      // Never settles, so nothing is written to the closed connection.
      return new Promise<never>(() => undefined);
    }
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('text/html')) {
      reply.header('content-security-policy', appPolicy);
    }
    return payload;
  });
  app.addHook('preHandler', (request, reply) => checkRequest(request, reply, ctx));
  app.setNotFoundHandler((request, reply) => notFound(request, reply, ctx));
  app.setErrorHandler(answerError);
}
