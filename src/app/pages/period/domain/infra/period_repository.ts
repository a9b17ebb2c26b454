import type { JsonObject } from '../../../../util/json_reader';
import type { PeriodV2 } from '../entities/period_v2';

export abstract class PeriodRepository {
  abstract periodIncomesByMonthAndYear(month: string, year: string): Promise<PeriodV2>;
  /** The answer as it came: its member names are the years with earnings. */
  abstract listDataPeriodIncome(): Promise<JsonObject>;
}
