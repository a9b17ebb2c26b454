/*
 * Converts one income entry of a day between JSON and a typed object, and prints it as text for
 * logs. The printed text is built from toJson, so a key added there appears in both.
 */
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { mapText } from '../../../../util/map_text';
import { PeriodDeliveryIncomes } from '../../domain/entities/period_delivery_incomes';

export class PeriodDeliveryIncomesModel extends PeriodDeliveryIncomes {
  /**
   * Names its class directly instead of using `this`, so it can be passed around as a bare
   * function, as the month decoder does.
   */
  static fromJson(json: unknown): PeriodDeliveryIncomesModel {
    const reader = JsonReader.of(json, 'income');
    const income = new PeriodDeliveryIncomesModel();
    income.delivery_id = reader.integer('delivery_id');
    income.delivery_creation_date = reader.text('delivery_creation_date');
    income.objective_index = reader.integer('objective_index');
    income.vehicle_type = reader.text('vehicle_type');
    // The distance is text such as '7.4', while the price below must be a number; neither is
    // converted into the other.
    income.total_distance = reader.text('total_distance');
    income.company_name = reader.text('company_name');
    income.gross_price = reader.decimal('gross_price');
    return income;
  }

  toJson(): JsonObject {
    return {
      delivery_id: this.delivery_id,
      delivery_creation_date: this.delivery_creation_date,
      objective_index: this.objective_index,
      vehicle_type: this.vehicle_type,
      total_distance: this.total_distance,
      company_name: this.company_name,
      gross_price: this.gross_price,
    };
  }

  override toString(): string {
    return mapText(this.toJson());
  }
}
