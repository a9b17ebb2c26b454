import { JsonReader, type JsonObject } from '../../util/json_reader';
import { mapText } from '../../util/map_text';

/** What one delivery paid the courier on a day of the statement. */
export class EarningsEntry {
  delivery_id: number | null = null;
  delivery_creation_date: string | null = null;
  /** The number of the objective that earned the amount. */
  objective_index: number | null = null;
  vehicle_type: string | null = null;
  /** Kilometres as text. */
  total_distance: string | null = null;
  company_name: string | null = null;
  /** Reais. */
  gross_price: number | null = null;

  static fromJson(json: unknown): EarningsEntry {
    const reader = JsonReader.of(json, 'income');
    const income = new EarningsEntry();
    income.delivery_id = reader.integer('delivery_id');
    income.delivery_creation_date = reader.text('delivery_creation_date');
    income.objective_index = reader.integer('objective_index');
    income.vehicle_type = reader.text('vehicle_type');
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

  toString(): string {
    return mapText(this.toJson());
  }
}
