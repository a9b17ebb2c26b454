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

/** The server's kilometres as the screens print them, "2,0 km"; nothing when there are none. */
export function formatKilometres(kilometres: string | number | null): string {
  const number = formatDistance(kilometres);
  return number === '' ? '' : `${number} km`;
}

/** A distance the app measured: "850 m" below a kilometre, "2,8 km" from there on. */
export function formatMetres(metres: number): string {
  if (!Number.isFinite(metres) || metres < 0) return '';
  const rounded = Math.round(metres);
  if (rounded < 1000) return `${rounded} m`;
  const tenths = Math.round(metres / 100);
  const whole = groupThousands(String(Math.floor(tenths / 10)));
  return `${whole},${tenths % 10} km`;
}
