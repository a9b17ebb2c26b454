import { formatMoney } from '../../util/format_money';

/** The price on the pickup card, in reais, for a MEI courier only; anyone else sees no price. */
export function pickupPrice(grossPrice: number | null, isMei: boolean): string {
  if (!isMei) return '';
  return formatMoney(grossPrice);
}
