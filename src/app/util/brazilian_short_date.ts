const shortDate = new Intl.DateTimeFormat('pt-BR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** A calendar day as the pt-BR short form shows it: day/month/year, "23/09/1995". */
export function brazilianShortDate(date: Date): string {
  return shortDate.format(date);
}
