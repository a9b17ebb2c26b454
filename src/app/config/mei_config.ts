// The yearly gross revenue a MEI may invoice (R$ 81.000,00 since 2018); a build can set another
// with VITE_MEI_ANNUAL_CEILING, in reais ("81000" or "81000.00").
const defaultCeiling = 81_000;

export function meiAnnualCeiling(configured: string | undefined): number {
  const text = (configured ?? '').trim();
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text)) return defaultCeiling;
  const reais = Number(text);
  return reais > 0 ? reais : defaultCeiling;
}

export const MeiAnnualCeiling: number = meiAnnualCeiling(
  import.meta.env.VITE_MEI_ANNUAL_CEILING as string | undefined,
);
