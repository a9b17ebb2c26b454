import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { errorBody } from './error_body';
import { IdempotencyStore } from './idempotency_store';

const header = 'idempotency-key';
const keyPattern = /^[\x21-\x7e]{1,255}$/;

/**
 * The hooks that make a route idempotent for requests carrying an `Idempotency-Key`. They run
 * after the session and body checks, so only answers of the route itself are kept: a refused
 * session or a simulated failure leaves the key unused. Answers with a body and without one (a
 * 204) alike are kept, and a repeat gets the same again.
 */
export function idempotentRoute(store: IdempotencyStore): RouteShorthandOptions {
  const scopes = new WeakMap<FastifyRequest, string>();
  /** The route's answer is kept for its key; a failure of the platform itself is no answer. */
  const keep = (request: FastifyRequest, status: number, body: unknown): void => {
    const scope = scopes.get(request);
    if (scope === undefined) return;
    scopes.delete(request);
    // A failure of the platform itself is no answer to keep: the repeat runs again.
    if (status >= 500) store.forget(scope);
    // A copy: the answer must not follow later changes of the records it was made from.
    else store.keep(scope, { status, body: structuredClone(body) });
  };
  return {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      const key = request.headers[header];
      if (key === undefined) return undefined;
      if (typeof key !== 'string' || !keyPattern.test(key)) {
        return reply
          .code(422)
          .send(errorBody('Idempotency-Key inválida: use de 1 a 255 caracteres visíveis.'));
      }
      const scope = `${request.session?.courierId ?? '-'}:${key}`;
      const fingerprint = IdempotencyStore.fingerprint(
        request.method,
        request.url,
        request.body,
        request.multipart,
      );
      const check = store.begin(scope, fingerprint);
      switch (check.kind) {
        case 'new': {
          scopes.set(request, scope);
          // An answer without a body (a 204) skips preSerialization: it is kept as it goes out.
          const send = reply.send.bind(reply);
          reply.send = (payload?: unknown) => {
            if (payload === undefined || payload === null) keep(request, reply.statusCode, null);
            return send(payload);
          };
          return undefined;
        }
        case 'repeat':
          if (request.logEntry) request.logEntry.replayed = true;
          reply.code(check.answer.status).header('idempotent-replayed', 'true');
          return check.answer.body === null ? reply.send() : reply.send(check.answer.body);
        case 'otherRequest':
          return reply
            .code(422)
            .send(errorBody('Esta Idempotency-Key já foi usada em outra requisição.'));
        case 'inProgress':
          return reply
            .code(409)
            .send(errorBody('Uma requisição com esta Idempotency-Key ainda está em andamento.'));
      }
    },
    preSerialization: async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      keep(request, reply.statusCode, payload);
      return payload;
    },
    onResponse: async (request: FastifyRequest) => {
      const scope = scopes.get(request);
      if (scope !== undefined) store.forget(scope);
    },
  };
}
