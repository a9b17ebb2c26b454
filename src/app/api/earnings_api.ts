import { find, put } from '../core/kernel';
import { ApiBaseUrl } from '../config/api_config';
import { Failure } from '../services/failure';
import { HttpClient, isTransportError } from '../services/http_client';
import { logAnswer } from '../services/log_answer';
import { DecodeError, isJsonObject, jsonTypeName, type JsonObject } from '../util/json_reader';
import { MonthEarnings } from './records/month_earnings';

/** The courier's earnings: the years that have any, and one month day by day. */
export class EarningsApi {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string = ApiBaseUrl,
  ) {}

  /** An object whose member names are the years with earnings, handed on as it came. */
  years(): Promise<JsonObject> {
    return this.read('years', 'api/v2/period_incomes_avaliable');
  }

  /** The month's earnings in the server's order; month "01" to "12", year of four digits. */
  async month(month: string, year: string): Promise<MonthEarnings> {
    // The year choices come from the server's answer: escaped, they stay one query value each.
    const query = `?month=${encodeURIComponent(month)}&year=${encodeURIComponent(year)}`;
    return MonthEarnings.fromJson(await this.read('month', `api/v2/period_incomes${query}`));
  }

  /** Both requests fail with the same texts; an answer of the wrong shape passes unchanged. */
  private async read(operation: string, path: string): Promise<JsonObject> {
    let response;
    try {
      response = await this.client.get<unknown>(`${this.baseUrl}/${path}`);
    } catch (error) {
      if (isTransportError(error)) throw new Failure('Erro desconhecido!');
      throw error;
    }
    logAnswer(operation, response.status);
    if (response.status === 401) throw new Failure(Failure.sessionExpired);
    if (response.status !== 200) throw new Failure('Houve um erro');
    if (!isJsonObject(response.data)) {
      throw new DecodeError(operation, 'object', jsonTypeName(response.data));
    }
    return response.data;
  }
}

/** The earnings requests on the shared client, for the whole run. */
export function earningsApi(): EarningsApi {
  return put(EarningsApi, () => new EarningsApi(find(HttpClient)), { permanent: true });
}
