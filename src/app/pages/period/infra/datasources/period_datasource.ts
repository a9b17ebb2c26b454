import type { JsonObject } from '../../../../util/json_reader';

export abstract class PeriodDatasource {
  /** The month's earnings as the server sends them; month "01" to "12", year of four digits. */
  abstract periodIncomesByMonthAndYear(month: string, year: string): Promise<JsonObject>;
  /** An object whose member names are the years with earnings. */
  abstract listDataPeriodIncome(): Promise<JsonObject>;
}
