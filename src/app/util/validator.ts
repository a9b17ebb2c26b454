import { onlyDigits } from './formatted_fields';
import { FieldLimits } from './field_limits';

export function formatNumberPhone(phone: string): string {
  if (phone.length < 11) return phone;
  return `(${phone.slice(0, 2)}) ${phone.slice(2, 3)} ${phone.slice(3, 7)}-${phone.slice(7, 11)}`;
}

const emailPattern = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\']+(\.[^<>()[\]\\.,;:\s@\']+)*)|(\'.+\'))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

export function emailValid(email: string): boolean {
  return emailPattern.test(email);
}

export const requiredMessage = 'Campo obrigatório!';
export const expiredDateMessage = 'Data já está vencida!';
export const passwordMismatchMessage = 'Senha não corresponde!';
export const shortPasswordMessage = 'A senha deve ter pelo menos 6 caracteres!';
export const plateMessage = 'Número da placa inválida!';
export const receiverDocumentMessage = 'RG inválido!';
export const underageMessage = 'A data de nascimento deve ser de alguém com 18 anos ou mais.';
export const birthDateMessage = 'Data de nascimento inválida.';
export const tooOldBirthDateMessage = 'A data de nascimento deve ser de até 100 anos atrás.';

/** The shortest password the platform takes. */
export const passwordMinimum = 6;

export function tooLongMessage(max: number): string {
  return `Máximo de ${max} caracteres!`;
}

const isBlank = (text: string): boolean => text.trim() === '';

// The shared rule set reports every rule that failed at once: "[first, second]".
function listForm(messages: (string | false)[]): string | null {
  const failed = messages.filter((message): message is string => message !== false);
  return failed.length === 0 ? null : `[${failed.join(', ')}]`;
}

const isRepeatedDigit = (digits: string): boolean => /^(\d)\1*$/.test(digits);

/** Modulo-11 check digit over `digits` with the given weights. */
function checkDigit(digits: string, weights: number[]): number {
  const sum = weights.reduce((total, weight, index) => total + weight * Number(digits[index]), 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** 11 digits whose two check digits are right; one repeated digit is never a CPF. */
export function cpfValid(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || isRepeatedDigit(digits)) return false;
  const first = checkDigit(digits, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const second = checkDigit(digits, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return digits.endsWith(`${first}${second}`);
}

/** 14 digits whose two check digits are right; one repeated digit is never a CNPJ. */
export function cnpjValid(digits: string): boolean {
  if (!/^\d{14}$/.test(digits) || isRepeatedDigit(digits)) return false;
  const first = checkDigit(digits, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const second = checkDigit(digits, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  return digits.endsWith(`${first}${second}`);
}

/** A field of blanks is as empty as one never typed. */
export function required(text: string): string | null {
  return isBlank(text) ? requiredMessage : null;
}

/**
 * The rule of a field that takes at most `max` characters: a longer text (pasted past the field's
 * own limit, or stored so) is refused before `rule` runs; no rule means any text that fits.
 */
export function within(
  max: number,
  rule: ((text: string) => string | null) | null = null,
): (text: string) => string | null {
  return (text) => (text.length > max ? tooLongMessage(max) : (rule?.(text) ?? null));
}

/** Blanks around an address (a keyboard's suggestion adds one) are not part of it. */
export function emailRules(text: string): string | null {
  const email = text.trim();
  return listForm([!emailValid(email) && 'E-mail Inválido', email === '' && 'Campo obrigatório']);
}

// CPF and CNPJ are checked on their digits: length, check digits, presence.
function documentRules(
  text: string,
  length: number,
  valid: (digits: string) => boolean,
  invalid: string,
): string | null {
  const digits = onlyDigits(text);
  return listForm([
    digits.length !== length && 'Campo Inválido',
    !valid(digits) && invalid,
    digits === '' && 'Campo obrigatório',
  ]);
}

export function cpfRules(text: string): string | null {
  return documentRules(text, 11, cpfValid, 'CPF Inválido');
}

export function cnpjRules(text: string): string | null {
  return documentRules(text, 14, cnpjValid, 'Cnpj Inválido');
}

/** What the phone field lets through: at most 11 digits, and with 11 the third is 9. */
export function phoneDigitsAccepted(digits: string): boolean {
  return /^\d{0,11}$/.test(digits) && (digits.length < 11 || digits[2] === '9');
}

/** An area code and a number of 8 digits (landline) or 9 starting with 9 (mobile). */
export function phoneRule(text: string): string | null {
  const digits = onlyDigits(text);
  if (digits === '') return requiredMessage;
  const complete = digits.length >= 10 && phoneDigitsAccepted(digits);
  return complete ? null : 'Telefone inválido!';
}

export function cepRule(text: string): string | null {
  const digits = onlyDigits(text);
  if (digits === '') return requiredMessage;
  return digits.length === 8 ? null : 'CEP inválido!';
}

/** A day/month/year text that names a real calendar day, at local midnight; null otherwise. */
export function parseBrazilianDate(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : null;
}

export function dateRule(text: string): string | null {
  if (text === '') return requiredMessage;
  return parseBrazilianDate(text) === null ? 'Data inválida!' : null;
}

const calendarDay = (date: Date): number =>
  date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

/** The same day of the month `years` earlier; a 29 February falls on the 28th. */
function yearsBefore(now: Date, years: number): Date {
  const year = now.getFullYear() - years;
  const lastDay = new Date(year, now.getMonth() + 1, 0).getDate();
  return new Date(year, now.getMonth(), Math.min(now.getDate(), lastDay));
}

/**
 * The birth dates a courier may have: born at most 100 years ago, and 18 today at the latest (the
 * platform's couriers are adults). Both days are in.
 */
export function birthDateLimits(now: Date = new Date()): { earliest: Date; latest: Date } {
  return { earliest: yearsBefore(now, 100), latest: yearsBefore(now, 18) };
}

export function birthDateError(date: Date, now: Date = new Date()): string | null {
  const { earliest, latest } = birthDateLimits(now);
  const day = calendarDay(date);
  if (day > calendarDay(now)) return birthDateMessage;
  if (day < calendarDay(earliest)) return tooOldBirthDateMessage;
  return day > calendarDay(latest) ? underageMessage : null;
}

export function birthDateRule(text: string, now: Date = new Date()): string | null {
  if (isBlank(text)) return requiredMessage;
  const date = parseBrazilianDate(text);
  return date === null ? birthDateMessage : birthDateError(date, now);
}

/** A document still valid tomorrow at the earliest: today or earlier has expired. */
export function expiryDateError(date: Date, now: Date = new Date()): string | null {
  return calendarDay(date) > calendarDay(now) ? null : expiredDateMessage;
}

export function expiryDateRule(text: string, now: Date = new Date()): string | null {
  if (text === '') return requiredMessage;
  const date = parseBrazilianDate(text);
  return date === null ? 'Data inválida!' : expiryDateError(date, now);
}

/** The old form "ABC-1234" or the Mercosul form "ABC1D23", as the plate mask writes them. */
export function plateRule(text: string): string | null {
  return /^[A-Z]{3}(-\d{4}|\d[A-Z]\d{2})$/.test(text) ? null : plateMessage;
}

/** An RG of 7 to 9 digits, or 8 and a final X, with or without its dots and dash. */
export function receiverDocumentValid(text: string): boolean {
  const characters = text.replace(/[.-]/g, '');
  return /^(\d{7,9}|\d{8}X)$/.test(characters);
}

export function renavamRule(text: string): string | null {
  const digits = onlyDigits(text);
  if (digits === '') return requiredMessage;
  return digits.length < 11 ? 'Número do renavam inválido!' : null;
}

export function driverLicenseNumberRule(text: string): string | null {
  const digits = onlyDigits(text);
  if (digits === '') return requiredMessage;
  return digits.length < 11 ? 'Número inválido!' : null;
}

/** Spaces around the name do not make it longer. */
export function holderNameRule(text: string): string | null {
  return text.trim().length <= 7 ? 'Por favor, digite o nome completo' : null;
}

/**
 * A password left empty, typed and erased again, or of blanks only, is no password; one that is
 * typed has at least six characters, kept as typed, blanks included.
 */
export function passwordRule(password: string | null): string | null {
  if (password === null || isBlank(password)) return requiredMessage;
  if (password.length < passwordMinimum) return shortPasswordMessage;
  return password.length > FieldLimits.password ? tooLongMessage(FieldLimits.password) : null;
}

/** A password never typed (null) matches nothing, not even an empty repetition. */
export function passwordConfirmationError(
  password: string | null,
  repeated: string,
): string | null {
  return password === repeated ? null : passwordMismatchMessage;
}
