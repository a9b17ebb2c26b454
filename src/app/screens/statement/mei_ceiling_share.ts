import { formatMoney } from '../../util/format_money';

/**
 * "52% do limite anual do MEI (R$ 81.000,00)": the whole percent reached, rounded down so that
 * the courier never reads 100% before he has got there; past the ceiling the text says so.
 */
export function meiCeilingShare(
  yearTotal: number,
  ceiling: number,
): { percent: number; text: string } {
  // In whole cents, so that 0.29 of the ceiling is 29% and not 28.999...%.
  const totalCents = Math.round(yearTotal * 100);
  const ceilingCents = Math.round(ceiling * 100);
  const percent =
    ceilingCents > 0 && totalCents > 0 ? Math.floor((totalCents * 100) / ceilingCents) : 0;
  const limit = `limite anual do MEI (${formatMoney(ceiling)})`;
  const text =
    yearTotal > ceiling ? `${percent}% do ${limit}: acima do limite` : `${percent}% do ${limit}`;
  return { percent, text };
}
