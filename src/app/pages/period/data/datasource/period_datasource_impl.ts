/*
 * Reads the period income figures and the list of available periods over HTTP. Both public methods
 * only build a path and go through the private `fetch`, which logs the status and turns bad
 * answers into typed errors, so callers get a JSON object or a rejection.
 */
import { DataSourceError, UnauthorizedLogged } from '../../../../services/api_errors';
import type { HttpClient } from '../../../../services/http_client';
import { logAnswer } from '../../../../services/log_answer';
import {
  DecodeError,
  isJsonObject,
  jsonTypeName,
  type JsonObject,
} from '../../../../util/json_reader';
import { PeriodDatasource } from '../../infra/datasources/period_datasource';

export class PeriodDatasourceImpl extends PeriodDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {
    super();
  }

  periodIncomesByMonthAndYear(month: string, year: string): Promise<JsonObject> {
    // The year choices come from the server's answer: escaped, they stay one query value each.
    const query = `?month=${encodeURIComponent(month)}&year=${encodeURIComponent(year)}`;
    return this.fetch('periodIncomesByMonthAndYear', `api/v2/period_incomes${query}`);
  }

  listDataPeriodIncome(): Promise<JsonObject> {
    return this.fetch('listDataPeriodIncome', 'api/v2/period_incomes_avaliable');
  }

  /**
   * The 401 test must precede the general one, or an expired session would surface as a plain
   * `DataSourceError`. A 404 gives `DataSourceError`; a 200 carrying an array gives a
   * `DecodeError` that names the operation.
   */
  private async fetch(operation: string, path: string): Promise<JsonObject> {
    const response = await this.client.get<unknown>(`${this.baseUrl}/${path}`);
    logAnswer(operation, response.status);
    if (response.status === 401) throw new UnauthorizedLogged();
    if (response.status !== 200) throw new DataSourceError();
    if (!isJsonObject(response.data)) {
      throw new DecodeError(operation, 'object', jsonTypeName(response.data));
    }
    return response.data;
  }
}
