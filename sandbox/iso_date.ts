/**
 * A calendar date as the platform stores it ("2029-05-20"), from that form or the app's
 * "20/05/2029"; null for anything that is not a real date.
 */
export function isoDate(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) ?? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = text.includes('/')
    ? [match[3], match[2], match[1]]
    : [match[1], match[2], match[3]];
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const iso = `${year}-${month}-${day}`;
  return date.toISOString().slice(0, 10) === iso ? iso : null;
}
