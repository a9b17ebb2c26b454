/** The middle value of a sample; the mean of the two middle values when the count is even. */
export function benchMedian(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of.');
  if (values.some((value) => !Number.isFinite(value))) {
    throw new Error(`Cannot take the median of ${values.join(', ')}: not all are numbers.`);
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] as number;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] as number) + upper) / 2;
}
