/*
 * Passes month and year unchanged to the repository and returns its promise. Both are texts, so
 * arguments given in the wrong order would still compile.
 */
import type { PeriodV2 } from '../entities/period_v2';
import { PeriodIncomesByMonthAndYear } from '../../presenter/usecases/period_incomes_by_month_and_year';
import type { PeriodRepository } from '../infra/period_repository';

export class PeriodIncomesIdImpl extends PeriodIncomesByMonthAndYear {
  constructor(private readonly repository: PeriodRepository) {
    super();
  }

  call(month: string, year: string): Promise<PeriodV2> {
    return this.repository.periodIncomesByMonthAndYear(month, year);
  }
}
