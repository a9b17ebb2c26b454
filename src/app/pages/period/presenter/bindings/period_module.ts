/*
 * Builds the earnings feature from the bottom up: a datasource on the HTTP client and the API base
 * URL, a repository on that datasource, and two use cases that share the one repository. Each
 * layer is passed to `put` as a factory, and what `put` returns is handed to the layer above.
 */
import { find, put } from '../../../../core/kernel';
import { ApiBaseUrl } from '../../../../services/api_config';
import { HttpClient } from '../../../../services/http_client';
import { PeriodDatasourceImpl } from '../../data/datasource/period_datasource_impl';
import { PeriodRepository } from '../../domain/infra/period_repository';
import { ListDataPeriodIncomeImpl } from '../../domain/usecases/list_data_period_income_impl';
import { PeriodIncomesIdImpl } from '../../domain/usecases/period_incomes_id_impl';
import { PeriodDatasource } from '../../infra/datasources/period_datasource';
import { PeriodRepositoryImpl } from '../../infra/repository/period_repository_impl';
import type { ListDataPeriodIncome } from '../usecases/list_data_period_income';
import type { PeriodIncomesByMonthAndYear } from '../usecases/period_incomes_by_month_and_year';

/** The earnings feature's use cases, on one repository. */
export class PeriodModule {
  readonly listDataPeriodIncome: ListDataPeriodIncome;
  readonly periodIncomesByMonthAndYear: PeriodIncomesByMonthAndYear;

  constructor(repository: PeriodRepository) {
    this.listDataPeriodIncome = new ListDataPeriodIncomeImpl(repository);
    this.periodIncomesByMonthAndYear = new PeriodIncomesIdImpl(repository);
  }
}

/** The earnings feature lives with the statement, the only screen that uses it. */
export function periodModule(): PeriodModule {
  // The datasource is put inside the repository's factory and `find(HttpClient)` runs inside the
  // datasource's, so the HTTP client has to be registered by the time those factories run.
  const repository = put(
    PeriodRepository,
    () =>
      new PeriodRepositoryImpl(
        put(PeriodDatasource, () => new PeriodDatasourceImpl(find(HttpClient), ApiBaseUrl)),
      ),
  );
  return put(PeriodModule, () => new PeriodModule(repository));
}
