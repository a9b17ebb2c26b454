import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { errorBody } from './error_body';
import { IdempotencyStore } from './idempotency_store';

const header = 'idempotency-key';
const keyPattern = /^[\x21-\x7e]{1,255}$/;

/**
 * The hooks that make a route idempotent for requests carrying an `Idempotency-Key`. They run
 * after the session and body checks, so only answers of the route itself are kept: a refused
 * session or a simulated failure leaves the key unused.
 */
export function idempotentRoute(store: IdempotencyStore): RouteShorthandOptions {
  const scopes = new WeakMap<FastifyRequest, string>();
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
        case 'new':
          scopes.set(request, scope);
          return undefined;
        case 'repeat':
          if (request.logEntry) request.logEntry.replayed = true;
          return reply
            .code(check.answer.status)
            .header('idempotent-replayed', 'true')
            .send(check.answer.body);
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
      const scope = scopes.get(request);
      if (scope === undefined) return payload;
      scopes.delete(request);
      // A failure of the platform itself is no answer to keep: the repeat runs again.
      if (reply.statusCode >= 500) store.forget(scope);
      // A copy: the answer must not follow later changes of the records it was made from.
      else store.keep(scope, { status: reply.statusCode, body: structuredClone(payload) });
      return payload;
    },
    onResponse: async (request: FastifyRequest) => {
      const scope = scopes.get(request);
      if (scope !== undefined) store.forget(scope);
    },
  };
}
