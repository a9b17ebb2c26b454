/*
 * Converts a month of earnings between JSON and an object whose days sit in a Map from day text to
 * income entries. Decoding reads the total, then passes the raw deliveries value to a helper that
 * builds the Map in the order received. Any bad day or entry fails the whole month, with an error
 * that names the full path to it.
 */
import {
  DecodeError,
  JsonReader,
  isJsonObject,
  jsonTypeName,
  type JsonObject,
} from '../../../../util/json_reader';
import { mapText } from '../../../../util/map_text';
import { PeriodV2 } from '../../domain/entities/period_v2';
import { PeriodDeliveryIncomesModel } from './period_delivery_incomes_model';

function readDays(json: unknown): Map<string, PeriodDeliveryIncomesModel[]> {
  // A missing value, a null and a list all stop here, so a month without its deliveries object is
  // never taken for an empty month; `{}` is.
  if (!isJsonObject(json)) throw new DecodeError('deliveries', 'object', jsonTypeName(json));
  const reader = JsonReader.of(json);
  const days = new Map<string, PeriodDeliveryIncomesModel[]>();
  for (const day of reader.keys()) {
    let entries: PeriodDeliveryIncomesModel[] | null;
    try {
      entries = reader.objectList(day, PeriodDeliveryIncomesModel.fromJson);
    } catch (error) {
      // The inner reader knows paths only from the day down, so the outer key is added here:
      // '2023/05/02[0]' becomes 'deliveries.2023/05/02[0]'.
      if (error instanceof DecodeError) throw error.within('deliveries');
      throw error;
    }
    // A day is there because it has entries: a null in its place is not an empty day.
    if (entries === null) throw new DecodeError(`deliveries.${day}`, 'list', 'null');
    days.set(day, entries);
  }
  return days;
}

export class PeriodV2Model extends PeriodV2 {
  declare deliveries: Map<string, PeriodDeliveryIncomesModel[]>;

  static fromJson(json: unknown): PeriodV2Model {
    const reader = JsonReader.of(json, 'period');
    const period = new PeriodV2Model();
    period.total_month_values = reader.decimal('total_month_values');
    // Read as a raw value so that readDays can refuse null itself.
    period.deliveries = readDays(reader.value('deliveries'));
    return period;
  }

  toJson(): JsonObject {
    // fromEntries makes own members of every name, "__proto__" included.
    const days: JsonObject = Object.fromEntries(
      [...this.deliveries].map(([day, entries]) => [day, entries.map((entry) => entry.toJson())]),
    );
    return { total_month_values: this.total_month_values, deliveries: days };
  }

  override toString(): string {
    return mapText(this.toJson());
  }
}
