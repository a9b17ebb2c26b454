// What people type around a number: blanks, dashes, dots and brackets.
const separators = /[\s\-.()[\]]/g;

// An area code 11-99, then 8 digits (landline) or 9 starting with 9 (mobile).
const nationalNumber = /^[1-9][1-9](\d{8}|9\d{8})$/;

// "(01) 9876-5432" or "01 98765-4321": a written-apart "0x" is an area code, not the trunk 0
// before one, even when the digits alone would read as trunk 0 and a valid number.
const areaCodeApartFromZero = /^[([]?0\d(?:[)\]]|[\s\-.])/;

/**
 * The national digits (area code and number) of a Brazilian phone, or null when the text cannot
 * be one. A leading +55 or trunk 0 is dropped; any other character refuses the number.
 */
export function brazilianPhoneDigits(text: string | null | undefined): string | null {
  if (!text) return null;
  const trimmed = text.trim();
  let national: string;
  if (trimmed.startsWith('+55')) {
    national = trimmed.slice(3).replace(separators, '');
  } else {
    if (areaCodeApartFromZero.test(trimmed)) return null;
    national = trimmed.replace(separators, '').replace(/^0/, '');
  }
  return nationalNumber.test(national) ? national : null;
}

/** The number in international form, "+55" and the national digits; null as above. */
export function internationalBrazilianPhone(text: string | null | undefined): string | null {
  const national = brazilianPhoneDigits(text);
  return national === null ? null : `+55${national}`;
}
