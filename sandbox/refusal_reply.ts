import type { FastifyReply } from 'fastify';
import type { Refusal } from './delivery_book';
import { errorBody } from './error_body';

/** Answers a refused delivery operation with its status and reason. */
export function refusalReply(reply: FastifyReply, refusal: Refusal): FastifyReply {
  return reply.code(refusal.status).send(errorBody(refusal.message));
}
