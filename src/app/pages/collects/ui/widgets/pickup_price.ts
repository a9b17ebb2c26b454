/**
 * The price on the pickup card: "R$ " and the gross price with at least one decimal digit
 * (10 shows as 10.0), for a MEI courier only; anyone else sees no price.
 */
export function pickupPrice(grossPrice: number | null, isMei: boolean): string {
  if (!isMei || grossPrice === null || !Number.isFinite(grossPrice)) return '';
  const text = Number.isInteger(grossPrice) ? grossPrice.toFixed(1) : String(grossPrice);
  return `R$ ${text}`;
}
