import {
  DecodeError,
  JsonReader,
  isJsonObject,
  jsonTypeName,
  type JsonObject,
} from '../../util/json_reader';
import { mapText } from '../../util/map_text';
import { EarningsEntry } from './earnings_entry';

function readDays(json: unknown): Map<string, EarningsEntry[]> {
  if (!isJsonObject(json)) throw new DecodeError('deliveries', 'object', jsonTypeName(json));
  const reader = JsonReader.of(json);
  const days = new Map<string, EarningsEntry[]>();
  for (const day of reader.keys()) {
    let entries: EarningsEntry[] | null;
    try {
      entries = reader.objectList(day, EarningsEntry.fromJson);
    } catch (error) {
      if (error instanceof DecodeError) throw error.within('deliveries');
      throw error;
    }
    // A day is there because it has entries: a null in its place is not an empty day.
    if (entries === null) throw new DecodeError(`deliveries.${day}`, 'list', 'null');
    days.set(day, entries);
  }
  return days;
}

/** A month's earnings: its total and, per day text ("2023/05/17"), that day's entries. */
export class MonthEarnings {
  /** Reais. */
  total_month_values: number | null = null;
  /** In the server's order; the statement sorts the days itself. */
  deliveries: Map<string, EarningsEntry[]> = new Map<string, EarningsEntry[]>();

  static fromJson(json: unknown): MonthEarnings {
    const reader = JsonReader.of(json, 'period');
    const period = new MonthEarnings();
    period.total_month_values = reader.decimal('total_month_values');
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

  toString(): string {
    return mapText(this.toJson());
  }
}
