// The platform's own checks of Brazilian document numbers, written apart from the app's so a
// fault in one is not mirrored by the other.

const digitsOf = (text: string): number[] => [...text].map(Number);

function mod11(digits: number[], firstWeight: number): number {
  let sum = 0;
  digits.forEach((digit, index) => {
    sum += digit * (firstWeight - index);
  });
  return ((sum * 10) % 11) % 10;
}

export const DocumentNumbers = {
  onlyDigits(text: string): string {
    return text.replace(/\D/g, '');
  },

  cpf(text: string): boolean {
    if (!/^\d{11}$/.test(text) || new Set(text).size === 1) return false;
    const digits = digitsOf(text);
    return (
      mod11(digits.slice(0, 9), 10) === digits[9] && mod11(digits.slice(0, 10), 11) === digits[10]
    );
  },

  cnpj(text: string): boolean {
    if (!/^\d{14}$/.test(text) || new Set(text).size === 1) return false;
    const digits = digitsOf(text);
    const check = (length: number) => {
      // Weights run 2..9 from the right, over and over.
      const sum = digits
        .slice(0, length)
        .reverse()
        .reduce((total, digit, index) => total + digit * ((index % 8) + 2), 0);
      const rest = sum % 11;
      return rest < 2 ? 0 : 11 - rest;
    };
    return check(12) === digits[12] && check(13) === digits[13];
  },

  email(text: string): boolean {
    return (
      text.length <= 254 &&
      /^[^\s@]{1,64}@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(text)
    );
  },
};
