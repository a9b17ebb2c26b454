import { DecodeError } from '../../util/json_reader';

const digits = /^\d+$/;

// The date is built and printed in UTC on purpose: the day is a calendar day, not a moment, so
// neither the phone's zone nor a midnight shift may move it to the day before.
const labelFormat = new Intl.DateTimeFormat('pt-BR', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** A day of the statement, read from the server's "2023/05/17". */
export class StatementDay {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** A calendar day from its parts; a day the calendar does not have fails. */
  static of(year: number, month: number, day: number): StatementDay {
    const date = new Date(Date.UTC(year, month - 1, day));
    const valid =
      [year, month, day].every(Number.isInteger) &&
      year >= 1000 &&
      date.getUTCFullYear() === year &&
      date.getUTCMonth() === month - 1 &&
      date.getUTCDate() === day;
    if (!valid) throw new RangeError(`${year}/${month}/${day} is not a calendar day`);
    return new StatementDay(year, month, day);
  }

  /** Exactly three whole numbers separated by "/", year first. */
  static parse(text: string): StatementDay {
    const parts = text.split('/');
    if (parts.length !== 3 || !parts.every((part) => digits.test(part))) {
      throw new DecodeError(text, 'a day written year/month/day', 'text');
    }
    const [year, month, day] = parts.map(Number) as [number, number, number];
    try {
      return StatementDay.of(year, month, day);
    } catch {
      throw new DecodeError(text, 'a calendar day', 'text');
    }
  }

  /** The month's days in date order, earliest first; an unreadable day fails them all. */
  static sorted<T>(days: ReadonlyMap<string, T>): Map<string, T> {
    const read = [...days].map(([text, value]) => ({ day: StatementDay.parse(text), text, value }));
    read.sort((a, b) => a.day.compareTo(b.day));
    return new Map(read.map(({ text, value }) => [text, value]));
  }

  compareTo(other: StatementDay): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  /** "17 de maio de 2023". */
  get label(): string {
    return labelFormat.format(new Date(Date.UTC(this.year, this.month - 1, this.day)));
  }
}
