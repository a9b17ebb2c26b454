/** Whole-number digits with a dot between each group of three, as Brazil writes them. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
