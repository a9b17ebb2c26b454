import { earningsApi } from '../../api/earnings_api';
import { bindController } from '../../core/bind_controller';
import type { RouteDefinition } from '../../core/navigator';
import { Routes } from '../../routes/route_names';
import { StatementController } from './statement_controller';
import { StatementPage } from './statement_page';

export const statementRoute: RouteDefinition = {
  name: Routes.statement,
  page: StatementPage,
  bindings: [bindController(StatementController, () => new StatementController(earningsApi()))],
  transition: 'default',
};
