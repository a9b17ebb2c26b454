/*
 * Fetches the earnings data through the datasource and turns known errors into a `Failure` with a
 * text. Both methods run their request inside `withMessages`; the monthly one then decodes the
 * answer into `MonthEarnings`, while the years go back undecoded.
 */
import { DataSourceError, UnauthorizedLogged } from '../../../../services/api_errors';
import { Failure } from '../../../../services/failure';
import { isTransportError } from '../../../../services/http_client';
import type { JsonObject } from '../../../../util/json_reader';
import { PeriodRepository } from '../../domain/infra/period_repository';
import type { PeriodDatasource } from '../datasources/period_datasource';
import { MonthEarnings } from '../../../../api/records/month_earnings';

/** Both requests fail with the same texts; a decoding error passes unchanged. */
async function withMessages<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would skip the
    // `catch`.
    return await operation();
  } catch (error) {
    if (error instanceof UnauthorizedLogged) throw new Failure(Failure.sessionExpired);
    if (error instanceof DataSourceError) throw new Failure('Houve um erro');
    if (isTransportError(error)) throw new Failure('Erro desconhecido!');
    throw error;
  }
}

export class PeriodRepositoryImpl extends PeriodRepository {
  constructor(private readonly datasource: PeriodDatasource) {
    super();
  }

  async periodIncomesByMonthAndYear(month: string, year: string): Promise<MonthEarnings> {
    const answer = await withMessages(() =>
      this.datasource.periodIncomesByMonthAndYear(month, year),
    );
    // Decoded outside `withMessages`, so an error thrown by `fromJson` is never given one of its
    // texts.
    return MonthEarnings.fromJson(answer);
  }

  listDataPeriodIncome(): Promise<JsonObject> {
    return withMessages(() => this.datasource.listDataPeriodIncome());
  }
}
