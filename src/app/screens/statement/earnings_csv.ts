import { StatementDay } from '../../api/records/statement_day';
import type { EarningsEntry } from '../../api/records/earnings_entry';
import { csvDocument } from './csv_writer';

export const earningsCsvHeader = [
  'Data',
  'Empresa',
  'Entrega',
  'Parada',
  'Distância (km)',
  'Valor (R$)',
] as const;

const two = (n: number) => String(n).padStart(2, '0');
const plainDecimal = /^-?\d+(\.\d+)?$/;

/** "12,50": two decimals and the decimal comma, no thousands dots, so a spreadsheet sums it. */
export function csvAmount(reais: number | null): string {
  if (reais === null || !Number.isFinite(reais)) return '';
  // The text form moves the point without 1.005 * 100 = 100.49999...
  const shifted = Number(`${Math.abs(reais)}e2`);
  const cents = Math.round(Number.isFinite(shifted) ? shifted : Math.abs(reais) * 100);
  const sign = reais < 0 && cents > 0 ? '-' : '';
  return `${sign}${Math.floor(cents / 100)},${two(cents % 100)}`;
}

/** The platform's kilometres ("3.2") with the decimal comma; any other text as it came. */
export function csvKilometres(text: string | null): string {
  if (text === null) return '';
  const trimmed = text.trim();
  return plainDecimal.test(trimmed) ? trimmed.replace('.', ',') : text;
}

function dateText(day: StatementDay): string {
  return `${two(day.day)}/${two(day.month)}/${day.year}`;
}

/**
 * Each entry of the months as one row, days in date order and each day's entries in the
 * platform's order; a day that is no calendar day fails the whole file.
 */
export function earningsCsv(
  months: readonly ReadonlyMap<string, readonly EarningsEntry[]>[],
): string {
  const rows = months.flatMap((days) =>
    [...StatementDay.sorted(days)].flatMap(([text, entries]) => {
      const date = dateText(StatementDay.parse(text));
      return entries.map((entry) => [
        date,
        entry.company_name ?? '',
        entry.delivery_id === null ? '' : String(entry.delivery_id),
        entry.objective_index === null ? '' : String(entry.objective_index),
        csvKilometres(entry.total_distance),
        csvAmount(entry.gross_price),
      ]);
    }),
  );
  return csvDocument(earningsCsvHeader, rows);
}

// The period comes from the platform's answer: only its digits make it into a file name.
const digits = (text: string) => text.replace(/\D/g, '');

/** "ganhos-2025-05.csv". */
export function monthFileName(year: string, month: string): string {
  return `ganhos-${digits(year)}-${digits(month)}.csv`;
}

/** "ganhos-2025.csv". */
export function yearFileName(year: string): string {
  return `ganhos-${digits(year)}.csv`;
}
