/*
 * Pins the form validators with tables of typed text and expected outcome. The yes-or-no checks
 * return booleans, while the field rules return a Portuguese message, or null when the text is
 * accepted. CPF and CNPJ are tested at both levels: the bare check takes digits alone, and the
 * rule set above it also takes the mask. The date checks receive the current moment as an
 * argument, so their boundary cases do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDateError,
  birthDateLimits,
  birthDateRule,
  cepRule,
  cnpjRules,
  cnpjValid,
  cpfRules,
  cpfValid,
  dateRule,
  driverLicenseNumberRule,
  emailRules,
  emailValid,
  expiryDateError,
  expiryDateRule,
  formatNumberPhone,
  holderNameRule,
  parseBrazilianDate,
  passwordConfirmationError,
  passwordRule,
  phoneDigitsAccepted,
  phoneRule,
  plateRule,
  receiverDocumentValid,
  renavamRule,
  required,
  within,
} from './validator';
import { FieldLimits } from './field_limits';

describe('formatNumberPhone', () => {
  // Eleven digits are grouped 2, 1, 4 and 4. A twelfth digit is dropped, and a shorter number
  // comes back unformatted, as the ten-digit row shows.
  it.each([
    ['11987654321', '(11) 9 8765-4321'],
    ['119876543210', '(11) 9 8765-4321'],
    ['1198765432', '1198765432'],
    ['', ''],
  ])('%j gives %j', (phone, printed) => {
    expect(formatNumberPhone(phone)).toBe(printed);
  });
});

describe('emailValid', () => {
  // A blank is allowed inside a quoted local part, and an IPv4 address in brackets can stand for
  // the domain.
  it.each([
    'ana@korvo.com.br',
    'ana.souza@mail.example.com',
    'a+b_c-d@x-y.io',
    "'ana souza'@korvo.com",
    'ana@[192.168.0.1]',
    'ANA@KORVO.COM',
  ])('accepts %s', (email) => {
    expect(emailValid(email)).toBe(true);
  });

  // The last domain label needs at least two letters, so '.c' and '.123' fail. Blanks or a line
  // break at the ends are refused here too; trimming is left to the rule set, which accepts a
  // trailing blank.
  it.each([
    'ana@localhost',
    'ana@korvo.c',
    'ana korvo@korvo.com',
    'ana@@korvo.com',
    '@korvo.com',
    'ana@',
    'ana..souza@korvo.com',
    '.ana@korvo.com',
    'ana@korvo.com\n',
    'ana@korvo.com ',
    ' ana@korvo.com',
    'ana(x)@korvo.com',
    'ana@[1.2.3]',
    'ana@korvo.123',
    '',
  ])('rejects %j', (email) => {
    expect(emailValid(email)).toBe(false);
  });
});

describe('CPF and CNPJ check digits', () => {
  // For 123456789 the weights 10 to 2 sum to 210, remainder 1 by 11, so the first check digit is
  // 0. With it, weights 11 to 2 sum to 255, remainder 2, giving 11 - 2 = 9. The rows ending in 00
  // and 19 each break one of the two digits. Repeated digits such as eleven ones satisfy this
  // arithmetic and need a refusal of their own.
  it.each([
    ['38472915646', true],
    ['12345678909', true],
    ['11144477735', true],
    ['12345678900', false],
    ['12345678919', false],
    ['38472915645', false],
    ['11111111111', false],
    ['00000000000', false],
    ['1234567890', false],
    ['123456789090', false],
    ['123.456.789-09', false],
  ])('cpfValid(%j) is %s', (digits, valid) => {
    expect(cpfValid(digits)).toBe(valid);
  });

  // For 112223330001 the weights 5 to 2, then 9 to 2, sum to 102, remainder 3 by 11, so the first
  // digit is 8. The second sum is 120, remainder 10, giving 1. Fourteen zeros would pass the
  // arithmetic, so they must be refused separately.
  it.each([
    ['45187392000188', true],
    ['11222333000181', true],
    ['27364158000105', true],
    ['11222333000180', false],
    ['11222333000191', false],
    ['45187392000108', false],
    ['00000000000000', false],
    ['99999999999999', false],
    ['1122233300018', false],
    ['11.222.333/0001-81', false],
  ])('cnpjValid(%j) is %s', (digits, valid) => {
    expect(cnpjValid(digits)).toBe(valid);
  });
});

describe('rule sets reported in list form', () => {
  // These rule sets collect every failure, in a fixed order, instead of stopping at the first: six
  // CPF digits fail both the format and the check digits, and an empty field adds the required
  // message. Blanks alone count as empty for an e-mail.
  it.each([
    ['a masked valid CPF', cpfRules, '123.456.789-09', null],
    ['a CPF with a wrong check digit', cpfRules, '123.456.789-00', '[CPF Inválido]'],
    ['a CPF of one repeated digit', cpfRules, '111.111.111-11', '[CPF Inválido]'],
    ['six CPF digits', cpfRules, '123.456', '[Campo Inválido, CPF Inválido]'],
    ['an empty CPF', cpfRules, '', '[Campo Inválido, CPF Inválido, Campo obrigatório]'],
    ['a masked valid CNPJ', cnpjRules, '11.222.333/0001-81', null],
    ['a CNPJ with a wrong check digit', cnpjRules, '11.222.333/0001-82', '[Cnpj Inválido]'],
    ['13 CNPJ digits', cnpjRules, '11.222.333/0001-8', '[Campo Inválido, Cnpj Inválido]'],
    ['an empty CNPJ', cnpjRules, '', '[Campo Inválido, Cnpj Inválido, Campo obrigatório]'],
    ['a valid e-mail', emailRules, 'ana@korvo.com.br', null],
    ['an e-mail without a dot in the domain', emailRules, 'ana@korvo', '[E-mail Inválido]'],
    ['an empty e-mail', emailRules, '', '[E-mail Inválido, Campo obrigatório]'],
    ['a blank e-mail', emailRules, '   ', '[E-mail Inválido, Campo obrigatório]'],
    ['an e-mail with a blank after it', emailRules, 'ana@korvo.com.br ', null],
    ['an e-mail with a blank inside', emailRules, 'ana @korvo.com.br', '[E-mail Inválido]'],
  ])('%s gives %j', (_case, rules, text, message) => {
    expect(rules(text)).toBe(message);
  });
});

describe('single-message field rules', () => {
  // Here a text gets a single message. An eleven-digit phone needs a 9 in third place, while ten
  // digits pass as a landline. The old plate form requires its dash and the Mercosul form forbids
  // it; an empty plate gets the plate message, not the required one. The holder's name is measured
  // after trimming, so ' Ana Sás ' counts 7 characters, not 9.
  it.each([
    ['required: empty', required, '', 'Campo obrigatório!'],
    ['required: typed', required, 'Ana', null],
    ['phone: empty', phoneRule, '', 'Campo obrigatório!'],
    ['phone: masked mobile', phoneRule, '(11) 98765-4321', null],
    ['phone: landline', phoneRule, '(11) 3234-5678', null],
    ['phone: 11 digits, third not 9', phoneRule, '11887654321', 'Telefone inválido!'],
    ['phone: too short', phoneRule, '(11) 9876', 'Telefone inválido!'],
    ['phone: too long', phoneRule, '119876543210', 'Telefone inválido!'],
    ['CEP: empty', cepRule, '', 'Campo obrigatório!'],
    ['CEP: masked', cepRule, '01.310-100', null],
    ['CEP: seven digits', cepRule, '01.310-10', 'CEP inválido!'],
    ['required: blanks only', required, '   ', 'Campo obrigatório!'],
    ['required: a tab and a line break', required, '\t\n', 'Campo obrigatório!'],
    ['required: padded', required, '  Ana  ', null],
    ['plate: old form with the dash', plateRule, 'ABC-1234', null],
    ['plate: Mercosul form', plateRule, 'ABC1D23', null],
    ['plate: Mercosul form with a dash', plateRule, 'ABC-1D23', 'Número da placa inválida!'],
    ['plate: old form without its dash', plateRule, 'ABC1234', 'Número da placa inválida!'],
    ['plate: three letters, dash, three digits', plateRule, 'ABC-123', 'Número da placa inválida!'],
    ['plate: a digit among the letters', plateRule, 'AB1-1234', 'Número da placa inválida!'],
    ['plate: a letter among the last digits', plateRule, 'ABC1D2E', 'Número da placa inválida!'],
    ['plate: lower case', plateRule, 'abc1d23', 'Número da placa inválida!'],
    ['plate: six characters', plateRule, 'ABC123', 'Número da placa inválida!'],
    ['plate: empty', plateRule, '', 'Número da placa inválida!'],
    ['RENAVAM: 11 digits', renavamRule, '01127403858', null],
    ['RENAVAM: 10 digits', renavamRule, '0112740385', 'Número do renavam inválido!'],
    ['RENAVAM: empty', renavamRule, '', 'Campo obrigatório!'],
    ['CNH: 11 digits', driverLicenseNumberRule, '04512378997', null],
    ['CNH: 10 digits', driverLicenseNumberRule, '0451237899', 'Número inválido!'],
    ['CNH: empty', driverLicenseNumberRule, '', 'Campo obrigatório!'],
    ['holder: 7 characters', holderNameRule, 'Ana Sás', 'Por favor, digite o nome completo'],
    ['holder: 8 characters', holderNameRule, 'Ana Lima', null],
    [
      'holder: 7 characters padded',
      holderNameRule,
      ' Ana Sás ',
      'Por favor, digite o nome completo',
    ],
    ['birth date: picked', dateRule, '14/07/1992', null],
    ['birth date: empty', dateRule, '', 'Campo obrigatório!'],
    ['birth date: no such day', dateRule, '31/02/1992', 'Data inválida!'],
    ['birth date: not a date', dateRule, '1992-07-14', 'Data inválida!'],
  ])('%s', (_case, rule, text, message) => {
    expect(rule(text)).toBe(message);
  });

  // This check runs on unfinished input, so empty and partial numbers must pass. The third digit
  // is judged once there are eleven: '1198765432' may still be growing.
  it.each([
    ['', true],
    ['1198765432', true],
    ['11987654321', true],
    ['11887654321', false],
    ['119876543210', false],
    ['11a', false],
  ])('the phone field lets %j through: %s', (digits, accepted) => {
    expect(phoneDigitsAccepted(digits)).toBe(accepted);
  });
});

describe('maximum lengths', () => {
  // The second argument is optional: without it only the length is limited, and an empty text
  // passes.
  const name = within(FieldLimits.name, required);
  const optional = within(FieldLimits.name);

  it.each([
    ['a name at the limit', name, 'A'.repeat(100), null],
    ['a name one over', name, 'A'.repeat(101), 'Máximo de 100 caracteres!'],
    [
      'a pasted name of 1,050 characters',
      name,
      'Ana '.repeat(262) + 'Li',
      'Máximo de 100 caracteres!',
    ],
    ['a name of blanks', name, '     ', 'Campo obrigatório!'],
    ['a name of 101 blanks', name, ' '.repeat(101), 'Máximo de 100 caracteres!'],
    ['an optional field left empty', optional, '', null],
    ['an optional field one over', optional, 'B'.repeat(101), 'Máximo de 100 caracteres!'],
    [
      'an e-mail at the limit',
      within(FieldLimits.email, emailRules),
      `${'a'.repeat(244)}@korvo.com`,
      null,
    ],
    [
      'an e-mail one over',
      within(FieldLimits.email, emailRules),
      `${'a'.repeat(245)}@korvo.com`,
      'Máximo de 254 caracteres!',
    ],
    ['a colour at the limit', within(FieldLimits.colour, required), 'c'.repeat(30), null],
    [
      'a colour one over',
      within(FieldLimits.colour, required),
      'c'.repeat(31),
      'Máximo de 30 caracteres!',
    ],
    [
      'a brand one over',
      within(FieldLimits.vehicleName, required),
      'b'.repeat(51),
      'Máximo de 50 caracteres!',
    ],
  ])('%s', (_case, rule, text, message) => {
    expect(rule(text)).toBe(message);
  });
});

describe('the receiver document', () => {
  // Accepted are seven to nine digits, or exactly eight followed by a capital X. Mask characters
  // are ignored but letters are not: 'RG1234567' fails although it holds seven digits.
  it.each([
    ['seven digits, masked', '1.234.567', true],
    ['seven digits, plain', '1234567', true],
    ['eight digits', '12.345.678', true],
    ['nine digits', '12.345.678-9', true],
    ['eight digits and an X', '12.345.678-X', true],
    ['eight digits and an X, plain', '12345678X', true],
    ['six digits', '123.456', false],
    ['ten digits', '1234567890', false],
    ['an X after seven digits', '1.234.567-X', false],
    ['an X after nine digits', '123456789X', false],
    ['an X in the middle', '1234X5678', false],
    ['a lower-case x', '12345678x', false],
    ['letters', 'RG1234567', false],
    ['empty', '', false],
  ])('%s (%j): %s', (_case, text, valid) => {
    expect(receiverDocumentValid(text)).toBe(valid);
  });
});

describe('birth dates', () => {
  // Months count from 0, so this is 20 May 2026. The afternoon hour shows that the limits go by
  // calendar day.
  const now = new Date(2026, 4, 20, 15, 30);
  const adult = 'A data de nascimento deve ser de alguém com 18 anos ou mais.';
  const invalid = 'Data de nascimento inválida.';
  const tooOld = 'A data de nascimento deve ser de até 100 anos atrás.';

  // Both ends are inclusive: exactly 18 and exactly 100 years pass. A future date is reported as
  // invalid, whereas today's date is a real birth date that is merely too recent.
  it.each([
    ['18 today', '20/05/2008', null],
    ['18 tomorrow: a day short', '21/05/2008', adult],
    ['17 years old', '01/01/2009', adult],
    ['a five-year-old', '20/05/2021', adult],
    ['today', '20/05/2026', adult],
    ['tomorrow', '21/05/2026', invalid],
    ['next year', '01/01/2027', invalid],
    ['100 years ago today', '20/05/1926', null],
    ['a day beyond 100 years', '19/05/1926', tooOld],
    ['born in 1900', '01/01/1900', tooOld],
    ['born in 1960', '14/07/1960', null],
    ['born before 1967', '31/12/1966', null],
    ['empty', '', 'Campo obrigatório!'],
    ['blanks', '  ', 'Campo obrigatório!'],
    ['no such day', '31/02/1992', invalid],
    ['not a date', '1992-07-14', invalid],
  ])('%s (%j)', (_case, text, message) => {
    expect(birthDateRule(text, now)).toBe(message);
  });

  // 29 February 2010 does not exist, and Date would roll it over to 1 March, admitting someone a
  // day before turning 18. The latest date therefore falls back to the 28th. 1928 was a leap year,
  // so the earliest keeps the 29th.
  it.each([
    ['an ordinary day', new Date(2026, 4, 20, 9), new Date(1926, 4, 20), new Date(2008, 4, 20)],
    [
      '28 February of a common year',
      new Date(2026, 1, 28),
      new Date(1926, 1, 28),
      new Date(2008, 1, 28),
    ],
    [
      'a leap day, 18 years after a common year',
      new Date(2028, 1, 29),
      new Date(1928, 1, 29),
      new Date(2010, 1, 28),
    ],
  ])('the limits on %s', (_case, today, earliest, latest) => {
    expect(birthDateLimits(today)).toEqual({ earliest, latest });
  });

  // On 28 February 2026 the latest accepted birth date is 28 February 2008, one day before this
  // one.
  it.each([
    ['born on 29 February, on 28 February of his 18th year', new Date(2026, 1, 28), adult],
    ['born on 29 February, on 1 March of his 18th year', new Date(2026, 2, 1), null],
  ])('%s', (_case, today, message) => {
    expect(birthDateError(new Date(2008, 1, 29), today)).toBe(message);
  });
});

describe('dates', () => {
  const now = new Date(2026, 4, 20, 15, 30);

  // Day and month need two digits, and outer blanks are ignored. Date would turn 29/02/2023 into 1
  // March, so a day that does not exist must yield null.
  it.each([
    ['14/07/1992', new Date(1992, 6, 14)],
    ['29/02/2024', new Date(2024, 1, 29)],
    [' 01/01/2030 ', new Date(2030, 0, 1)],
    ['29/02/2023', null],
    ['00/01/2030', null],
    ['01/13/2030', null],
    ['1/1/2030', null],
    ['', null],
  ])('parseBrazilianDate(%j)', (text, date) => {
    expect(parseBrazilianDate(text)).toEqual(date);
  });

  // A document expiring today already counts as expired, even at an hour still to come.
  it.each([
    ['yesterday', new Date(2026, 4, 19), 'Data já está vencida!'],
    ['today at midnight', new Date(2026, 4, 20), 'Data já está vencida!'],
    ['today, later than now', new Date(2026, 4, 20, 23, 59), 'Data já está vencida!'],
    ['tomorrow', new Date(2026, 4, 21), null],
    ['next year', new Date(2027, 0, 1), null],
  ])('an expiry %s', (_case, date, message) => {
    expect(expiryDateError(date, now)).toBe(message);
  });

  it.each([
    ['21/05/2026', null],
    ['20/05/2026', 'Data já está vencida!'],
    ['', 'Campo obrigatório!'],
    ['32/05/2026', 'Data inválida!'],
  ])('the expiry field holding %j', (text, message) => {
    expect(expiryDateRule(text, now)).toBe(message);
  });
});

describe('password', () => {
  // Blanks count towards the six characters, so ' a b c' passes, yet a password of blanks alone is
  // treated as missing. Null stands for a field never touched.
  it.each([
    ['never typed', null, 'Campo obrigatório!'],
    ['typed and erased', '', 'Campo obrigatório!'],
    ['typed', 'segredo1', null],
    ['of six blanks', '      ', 'Campo obrigatório!'],
    ['of five characters', 'abc12', 'A senha deve ter pelo menos 6 caracteres!'],
    ['of six characters', 'abc123', null],
    ['of six characters with blanks in it', ' a b c', null],
    ['at the limit', 'p'.repeat(128), null],
    ['one over the limit', 'p'.repeat(129), 'Máximo de 128 caracteres!'],
  ])('a password %s', (_case, password, message) => {
    expect(passwordRule(password)).toBe(message);
  });

  // The comparison is exact and reports nothing but a mismatch. A null password does not equal an
  // empty repetition, so two untouched fields fail as well.
  it.each([
    ['equal', 'segredo1', 'segredo1', null],
    ['different', 'segredo1', 'segredo2', 'Senha não corresponde!'],
    ['repeated empty', 'segredo1', '', 'Senha não corresponde!'],
    ['never typed, repetition empty', null, '', 'Senha não corresponde!'],
    ['differing in case', 'Segredo1', 'segredo1', 'Senha não corresponde!'],
  ])('confirmation %s', (_case, password, repeated, message) => {
    expect(passwordConfirmationError(password, repeated)).toBe(message);
  });
});
