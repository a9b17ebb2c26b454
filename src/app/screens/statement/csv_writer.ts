const byteOrderMark = '\uFEFF';
const lineEnd = '\r\n';

// A spreadsheet runs a cell that starts with one of these as a formula.
const formulaStart = /^[=+\-@\t\r]/;
// A plain number ("-2,50") is no formula and keeps its sign.
const plainNumber = /^-?\d+(,\d+)?$/;
const needsQuotes = /[;"\r\n]/;

/** One field as a spreadsheet reads it back unchanged: never run, quoted where it must be. */
export function csvField(value: string): string {
  const safe = formulaStart.test(value) && !plainNumber.test(value) ? `'${value}` : value;
  return needsQuotes.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/**
 * A CSV document as Brazilian spreadsheets open it: UTF-8 with a byte-order mark, fields split by
 * semicolons (the comma is the decimal sign), every line ended by CRLF, the header first.
 */
export function csvDocument(
  header: readonly string[],
  rows: readonly (readonly string[])[],
): string {
  const lines = [header, ...rows].map((row) => row.map(csvField).join(';') + lineEnd);
  return byteOrderMark + lines.join('');
}
