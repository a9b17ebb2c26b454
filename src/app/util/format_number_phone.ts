import { parseBrazilianDate } from './validator';

// Printed forms of the digit strings the server sends. Input shorter than a format needs is
// returned as it came rather than cut into a misleading partial form.

export function formatCpf(cpf: string): string {
  if (cpf.length < 11) return cpf;
  return `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9, 11)} `;
}

export function formatCnpj(cnpj: string): string {
  if (cnpj.length < 14) return cnpj;
  return `${cnpj.slice(0, 2)}.${cnpj.slice(2, 5)}.${cnpj.slice(5, 8)}/${cnpj.slice(8, 12)}-${cnpj.slice(12, 14)}`;
}

export function formatCep(cep: string): string {
  if (cep.length < 8) return cep;
  return `${cep.slice(0, 2)}.${cep.slice(2, 5)}-${cep.slice(5, 8)} `;
}

export function formatPlate(plate: string): string {
  if (plate.length < 7) return plate;
  return `${plate.slice(0, 3)} - ${plate.slice(3, 7)}`;
}

/** Year-month-day (optionally followed by a time) to day/month/year. */
export function invertDataFormat(date: string): string {
  if (date.length < 10) return date;
  return `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;
}

/** Day/month/year to the year-month-day form the server keeps; null when it is no real day. */
export function brazilianDateToIso(date: string): string | null {
  const parsed = parseBrazilianDate(date);
  if (parsed === null) return null;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${parsed.getFullYear()}-${pad(parsed.getMonth() + 1)}-${pad(parsed.getDate())}`;
}
