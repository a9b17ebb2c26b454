import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { contentSecurityPolicy } from '../scripts/content_security_policy';
import { Auth, type Session } from './auth';
import { bodyLimits, bodyTooLargeText } from './body_limits';
import { errorBody } from './error_body';
import { FileAddresses } from './file_addresses';
import { imageKind } from './image_kind';
import { jsonDepth } from './json_depth';
import { hidden, logLimits, maskedHeaders, maskedValue } from './log_masking';
import { MultipartBody } from './multipart_body';
import { RefusedRequest } from './refused_request';
import { loggedBody, type LoggedRequest } from './request_log';
import { canonicalPath } from './request_path';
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
    /** The decoded, dot-resolved path every guard, the log and the router go by. */
    sandboxPath: string;
    session: Session | null;
    multipart: MultipartBody | null;
    logEntry: LoggedRequest | null;
  }
}

const reservedPrefixes = ['/api/', '/__sandbox/', '/tiles/'];

const appPolicy = contentSecurityPolicy({ delivery: 'header' });

// As the platform's JSON parser allows.
const deepestJson = 100;

const unreadableJsonText = 'O corpo JSON da requisição não pôde ser lido.';
const unreadableFormText = 'O formulário multipart da requisição não pôde ser lido.';

/** Multipart requests whose form was read whole; any other failure of one is its form's. */
const formsRead = new WeakSet<FastifyRequest>();

function pathOf(request: FastifyRequest): string {
  return request.sandboxPath;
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
  if (request.logEntry) {
    ctx.log.setBody(request.logEntry, loggedBody(request.body, request.multipart));
  }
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

  if (!path.startsWith('/api/')) return undefined;
  if (!Auth.isPublic(request.method, path)) {
    const session = ctx.state.auth.find(request.headers);
    if (session === null) {
      return reply.code(401).send(errorBody('Você precisa entrar na sua conta para continuar.'));
    }
    request.session = session;
    const param = request.routeOptions.config.ownerParam;
    if (param !== undefined && ownId(request, param) !== session.courierId) {
      return reply.code(403).send(errorBody('Acesso não permitido a este entregador.'));
    }
  }
  // Public endpoints too: a sign-up keeps its files as the profile edit does.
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
  if (error instanceof RefusedRequest) {
    return reply.code(error.statusCode).send(errorBody(error.text));
  }
  const status = error.statusCode ?? 500;
  // Fastify's and the multipart reader's own limits answer in English.
  if (status === 413) return reply.code(413).send(errorBody(bodyTooLargeText));
  // Broken boundaries, a cut body, a part the reader rejects: the form cannot be read.
  if (request.isMultipart() && !formsRead.has(request)) {
    return reply.code(400).send(errorBody(unreadableFormText));
  }
  if (status >= 500) {
    request.log.error({ err: error }, 'sandbox handler failed');
    return reply.code(500).send(errorBody('Erro interno do servidor.'));
  }
  if (status === 400 && error.code !== 'FST_ERR_VALIDATION') {
    return reply.code(400).send(errorBody('Requisição inválida.'));
  }
  return reply.code(status).send(errorBody(error.message));
}

/** A JSON body as the platform reads it: empty is none, too deep or broken is refused (400). */
function parseJson(
  request: FastifyRequest,
  text: string,
  parse: (
    request: FastifyRequest,
    text: string,
    done: (error: Error | null, body?: unknown) => void,
  ) => void,
  done: (error: Error | null, body?: unknown) => void,
): void {
  if (text.trim() === '') {
    done(null, undefined);
    return;
  }
  if (jsonDepth(text) > deepestJson) {
    done(
      new RefusedRequest(
        400,
        `O corpo JSON da requisição passa de ${deepestJson} níveis de aninhamento.`,
      ),
    );
    return;
  }
  parse(request, text, (error, body) =>
    error === null ? done(null, body) : done(new RefusedRequest(400, unreadableJsonText)),
  );
}

/**
 * What happens to every request before its route runs: a path that cannot be read is refused,
 * and every check below goes by the decoded one the router also matches; controls refuse other
 * origins; it is logged without its secrets, may be too large or unreadable, may meet an armed
 * fault, under /api/ must carry a session unless the endpoint is public, and may upload only
 * pictures. Every answer says `nosniff`; the app's page carries its Content-Security-Policy.
 */
export function requestPipeline(app: FastifyInstance, ctx: SandboxContext): void {
  app.decorateRequest('sandboxPath', '/');
  app.decorateRequest('session', null);
  app.decorateRequest('multipart', null);
  app.decorateRequest('logEntry', null);

  // An empty JSON body is no body, as clients that send the header on bodiless calls expect.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    parseJson(request, text, defaultJson, done);
  });

  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    // What the client sent, not the router's rewrite: an unreadable path is refused here.
    const path = canonicalPath(request.originalUrl);
    if (path === null) {
      return reply.code(400).send(errorBody('Endereço da requisição inválido.'));
    }
    request.sandboxPath = path;
    if (isControl(path) && ctx.controlOrigin.refuses(request.headers)) {
      return reply
        .code(403)
        .send(errorBody('Os controles do sandbox só atendem pedidos da própria origem.'));
    }
    if (!isPlatformRequest(request, ctx)) return undefined;
    request.logEntry = ctx.log.record({
      method: request.method,
      // A file address's signature opens the file: it is a secret like a session token.
      path: FileAddresses.unsigned(path, hidden),
      query: { ...(maskedValue({ ...(request.query as object) }) as object) },
      headers: maskedHeaders(request.headers),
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
  app.addHook('preHandler', (request, reply) => {
    // Every preValidation hook has run, the multipart plugin's reading of the form included.
    if (request.isMultipart()) formsRead.add(request);
    return checkRequest(request, reply, ctx);
  });
  // A request refused without a session keeps only the beginning of its body.
  app.addHook('onResponse', async (request, reply) => {
    const entry = request.logEntry;
    if (entry === null || request.session !== null || reply.statusCode < 400) return;
    if (entry.body === null) return;
    ctx.log.setBody(entry, loggedBody(request.body, request.multipart, logLimits.refusedBodyChars));
  });
  app.setNotFoundHandler((request, reply) => notFound(request, reply, ctx));
  app.setErrorHandler(answerError);
}
