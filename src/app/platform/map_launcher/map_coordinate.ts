/**
 * A coordinate as plain decimal digits for a map link: never an exponent, NaN or Infinity, so the
 * link carries nothing but the number.
 */
export function mapCoordinate(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a coordinate: ${value}`);
  const fixed = value.toFixed(7).replace(/\.?0+$/, '');
  return fixed === '-0' ? '0' : fixed;
}
