/*
 * Registers what the period delivery screen needs: two use cases taken from one period module,
 * then the controller that receives them.
 */
import { put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { PeriodDeliveryController } from '../controllers/period_delivery_controller';
import { ListDataPeriodIncome } from '../usecases/list_data_period_income';
import { PeriodIncomesByMonthAndYear } from '../usecases/period_incomes_by_month_and_year';
import { periodModule } from './period_module';

export class PeriodDeliveryBindings implements Bindings {
  dependencies(): void {
    const period = periodModule();
    // put hands back what it registers, so these results can go straight to the controller; they
    // must therefore be collected before it is registered.
    const useCases = {
      listDataPeriodIncome: put(ListDataPeriodIncome, () => period.listDataPeriodIncome),
      periodIncomesByMonthAndYear: put(
        PeriodIncomesByMonthAndYear,
        () => period.periodIncomesByMonthAndYear,
      ),
    };
    put(PeriodDeliveryController, () => new PeriodDeliveryController(useCases));
  }
}
