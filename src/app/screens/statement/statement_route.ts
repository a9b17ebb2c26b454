/*
 * Wires the statement page into the navigator: the route's binding builds the page's controller
 * from the earnings API and the month cache. The cache is registered as permanent, apart from the
 * controller that uses it.
 */
import { earningsApi } from '../../api/earnings_api';
import { bindController } from '../../core/bind_controller';
import { put } from '../../core/kernel';
import type { RouteDefinition } from '../../core/navigator';
import { outboxModule } from '../../outbox/outbox_module';
import { Routes } from '../../routes/route_names';
import { MonthEarningsCache } from './month_earnings_cache';
import { StatementController } from './statement_controller';
import { StatementPage } from './statement_page';

/** The months the year view read, for the whole run; a proof taken renews the current month. */
function monthEarningsCache(): MonthEarningsCache {
  // The cache is handed a function, not a number, so the accepted count is read at the moment of a
  // check.
  return put(
    MonthEarningsCache,
    () => new MonthEarningsCache(() => outboxModule().sender.acceptedCount),
    { permanent: true },
  );
}

export const statementRoute: RouteDefinition = {
  name: Routes.statement,
  page: StatementPage,
  bindings: [
    bindController(
      StatementController,
      () => new StatementController(earningsApi(), monthEarningsCache()),
    ),
  ],
  transition: 'default',
};
