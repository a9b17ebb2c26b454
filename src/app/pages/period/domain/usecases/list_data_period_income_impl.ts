/*
 * Hands the request for the years with earnings straight to the repository and returns its promise
 * untouched, so a rejection reaches the caller.
 */
import type { JsonObject } from '../../../../util/json_reader';
import { ListDataPeriodIncome } from '../../presenter/usecases/list_data_period_income';
import type { PeriodRepository } from '../infra/period_repository';

export class ListDataPeriodIncomeImpl extends ListDataPeriodIncome {
  constructor(private readonly repository: PeriodRepository) {
    super();
  }

  call(): Promise<JsonObject> {
    return this.repository.listDataPeriodIncome();
  }
}
