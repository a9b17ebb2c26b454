/*
 * Declares the lookup of one month's earnings by month and year.
 */
import type { MonthEarnings } from '../../../../api/records/month_earnings';

export abstract class PeriodIncomesByMonthAndYear {
  abstract call(month: string, year: string): Promise<MonthEarnings>;
}
