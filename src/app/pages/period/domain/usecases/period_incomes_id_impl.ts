/*
 * Answers the monthly earnings call by handing month and year unchanged to the repository; its
 * promise, rejections included, goes back to the caller as it is.
 */
import { PeriodIncomesByMonthAndYear } from '../../presenter/usecases/period_incomes_by_month_and_year';
import type { PeriodRepository } from '../infra/period_repository';
import type { MonthEarnings } from '../../../../api/records/month_earnings';

export class PeriodIncomesIdImpl extends PeriodIncomesByMonthAndYear {
  constructor(private readonly repository: PeriodRepository) {
    super();
  }

  call(month: string, year: string): Promise<MonthEarnings> {
    return this.repository.periodIncomesByMonthAndYear(month, year);
  }
}
