/*
 * Answers two questions about the signed-in courier's earnings, both read from the same
 * per-courier list of months in the sandbox state: which months exist, and what one of them holds.
 * Without a courier id the list is empty.
 */
import type { FastifyInstance } from 'fastify';
import { errorBody } from '../error_body';
import type { SandboxContext } from '../sandbox_context';

const monthText = /^(0[1-9]|1[0-2])$/;
const yearText = /^\d{4}$/;

/** The signed-in courier's statement: the years with earnings, and one month by day. */
export function earningsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const monthsOf = (courierId: number | undefined) =>
    courierId === undefined ? [] : ctx.state.earnings.monthsOf(courierId);

  // Each year with the months that have earnings, in calendar order.
  app.get('/api/v2/period_incomes_avaliable', async (request) => {
    const years: Record<string, string[]> = {};
    for (const { year, month } of monthsOf(request.session?.courierId)) {
      (years[String(year)] ??= []).push(String(month).padStart(2, '0'));
    }
    return years;
  });

  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/v2/period_incomes',
    async (request, reply) => {
      const { month, year } = request.query;
      // A repeated parameter arrives as a list and a missing one as undefined; both stop here,
      // before the patterns.
      if (typeof month !== 'string' || typeof year !== 'string') {
        return reply.code(422).send(errorBody('Informe month e year.'));
      }
      if (!monthText.test(month) || !yearText.test(year)) {
        return reply.code(422).send(errorBody('Informe month de 01 a 12 e year com 4 dígitos.'));
      }
      const found = monthsOf(request.session?.courierId).find(
        (m) => m.year === Number(year) && m.month === Number(month),
      );
      // A month that is not listed is no error: it gives a zero total and no days.
      const days = found?.days ?? [];
      // Adds whole cents, so 10 and 2.5 become 1250 and are sent as 12.5.
      const cents = days
        .flatMap((day) => day.entries)
        .reduce((sum, entry) => sum + Math.round(entry.gross_price * 100), 0);
      return reply.code(200).send({
        total_month_values: cents / 100,
        deliveries: Object.fromEntries(days.map((day) => [day.day, day.entries])),
      });
    },
  );
}
