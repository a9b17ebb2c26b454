/**
 * Validates CPF and CNPJ numbers by recomputing their last two digits from weighted sums modulo
 * 11.
 */
function checkDigit(digits: number[], weights: number[]): number {
  const sum = weights.reduce((total, weight, index) => total + weight * (digits[index] ?? 0), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

function valid(text: string, length: number, firstWeights: number[]): boolean {
  // Repeated digits need their own test because the arithmetic accepts them: 11111111111 sums to
  // 54, rest 10, digit 1.
  if (!new RegExp(`^\\d{${length}}$`).test(text) || /^(\d)\1*$/.test(text)) return false;
  const digits = [...text].map(Number);
  // The second sum also covers the first check digit, so it takes one more weight in front.
  const secondWeights = [firstWeights[0] === 10 ? 11 : 6, ...firstWeights];
  return (
    checkDigit(digits, firstWeights) === digits[length - 2] &&
    checkDigit(digits, secondWeights) === digits[length - 1]
  );
}

/** Check digits of the taxpayer numbers, as the platform verifies them (digits only). */
export const BrazilDocuments = {
  cpf: (text: string): boolean => valid(text, 11, [10, 9, 8, 7, 6, 5, 4, 3, 2]),
  cnpj: (text: string): boolean => valid(text, 14, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]),
};
