import { groupThousands } from './group_thousands';

/**
 * An amount in reais as Brazilian currency: "R$ 1.234,50", always two decimals, rounded half away
 * from zero. A missing or non-finite amount prints as nothing rather than "R$ NaN".
 */
export function formatMoney(amount: number | null): string {
  if (amount === null || !Number.isFinite(amount)) return '';
  const cents = roundedCents(Math.abs(amount));
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  const sign = amount < 0 && cents > 0 ? '-' : '';
  return `${sign}R$ ${groupThousands(String(whole))},${fraction}`;
}

// Shifting the decimal point in the text form avoids 1.005 * 100 = 100.49999...
function roundedCents(amount: number): number {
  const shifted = Number(`${amount}e2`);
  return Math.round(Number.isFinite(shifted) ? shifted : amount * 100);
}
