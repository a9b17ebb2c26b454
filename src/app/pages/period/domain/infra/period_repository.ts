import type { JsonObject } from '../../../../util/json_reader';
import type { MonthEarnings } from '../../../../api/records/month_earnings';

export abstract class PeriodRepository {
  abstract periodIncomesByMonthAndYear(month: string, year: string): Promise<MonthEarnings>;
  /** The answer as it came: its member names are the years with earnings. */
  abstract listDataPeriodIncome(): Promise<JsonObject>;
}
