/*
 * Registers the paged list of deliveries still open to couriers. The paging parameters are checked
 * before the state is read; the chosen page is then cut from the current list and turned into
 * JSON.
 */
import type { FastifyInstance } from 'fastify';
import { deliveryAnswers } from '../delivery_answers';
import { errorBody } from '../error_body';
import { paginate } from '../paginate';
import { queryInteger } from '../query_integer';
import type { SandboxContext } from '../sandbox_context';

const defaultPer = 20;
const largestPer = 100;

/** Open deliveries, page by page; an accepted one leaves the list at once. */
export function opportunityRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/v2/opportunities',
    async (request, reply) => {
      const page = queryInteger(request.query['page'], 1);
      const per = queryInteger(request.query['per'], defaultPer);
      // A parameter left out takes its default, while null marks one that was sent but unusable.
      if (page === null || per === null || per > largestPer) {
        return reply
          .code(422)
          .send(errorBody(`Informe page a partir de 1 e per entre 1 e ${largestPer}.`));
      }
      const answers = deliveryAnswers(request, ctx);
      // Paging comes first, so only the deliveries of this page are converted.
      const { items, pagination } = paginate(ctx.state.deliveries.opportunities(), page, per);
      return reply.code(200).send({ deliveries: items.map(answers.delivery), pagination });
    },
  );
}
