import { groupThousands } from './group_thousands';

const decimalText = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * Kilometres with the decimal comma ("7.4" prints as "7,4"), keeping the digits the server sent.
 * A text that is not a plain decimal number is shown as it came.
 */
export function formatDistance(kilometres: string | number | null): string {
  if (kilometres === null) return '';
  const text = typeof kilometres === 'number' ? numberText(kilometres) : kilometres.trim();
  const match = decimalText.exec(text);
  if (!match) return typeof kilometres === 'number' ? '' : kilometres;
  const [, sign = '', whole = '', fraction] = match;
  return `${sign}${groupThousands(whole)}${fraction === undefined ? '' : `,${fraction}`}`;
}

// Exponent forms (1e-7) are no distance anyone drives; they fall through as not printable.
function numberText(kilometres: number): string {
  return Number.isFinite(kilometres) ? String(kilometres) : '';
}
