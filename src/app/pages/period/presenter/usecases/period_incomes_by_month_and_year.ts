/*
 * Contract for loading one month's earnings, asked for by strings such as "05" and "2023", month
 * first.
 */
import type { PeriodV2 } from '../../domain/entities/period_v2';

export abstract class PeriodIncomesByMonthAndYear {
  abstract call(month: string, year: string): Promise<PeriodV2>;
}
