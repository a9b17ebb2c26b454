import { benchMedian } from './bench_median';

/** A figure taken several times: its median, the lowest and the highest, and every run. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

export function spread(values: readonly number[]): Spread {
  return {
    median: benchMedian(values),
    min: Math.min(...values),
    max: Math.max(...values),
    runs: [...values],
  };
}

export interface BenchRow {
  figure: string;
  value: string;
  /** The goal in words ("≥ 95", "< 1500 ms"), or null where the figure has none. */
  goal: string | null;
  met: boolean | null;
}

/** A figure with a goal: it is met when `within` holds for the measured value. */
export function goalRow(figure: string, value: string, goal: string, within: boolean): BenchRow {
  return { figure, value, goal, met: within };
}

export function plainRow(figure: string, value: string): BenchRow {
  return { figure, value, goal: null, met: null };
}

/** "median (min–max)" of a spread, in the unit given. */
export function spreadText(figures: Spread, unit = ''): string {
  const suffix = unit === '' ? '' : ` ${unit}`;
  return `${figures.median}${suffix} (${figures.min}–${figures.max})`;
}

/** Every run in the order taken, in the unit given: "755, 904, 754 ms". */
export function runsText(figures: Spread, unit = ''): string {
  const suffix = unit === '' ? '' : ` ${unit}`;
  return `${figures.runs.join(', ')}${suffix}`;
}

/** The median and the worst of many inputs' delays, with how many there were. */
export function medianAndWorstText(delays: Spread, inputs: string): string {
  return `median ${delays.median} ms, worst ${delays.max} ms (${delays.runs.length} ${inputs})`;
}

/** The rows as an aligned text table with a header. */
export function benchTable(rows: readonly BenchRow[]): string {
  const header = ['Figure', 'Value', 'Goal', 'Met'];
  const cells = rows.map((row) => [
    row.figure,
    row.value,
    row.goal ?? '',
    row.met === null ? '' : row.met ? 'yes' : 'NO',
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => (line[column] ?? '').length)),
  );
  const line = (values: readonly string[]) =>
    values
      .map((value, column) => value.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join(
    '\n',
  );
}
