import { InputMask } from './input_masks';

export type FormattedFieldKind = 'cpf' | 'cnpj' | 'cep' | 'phone' | 'date';

export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

const digitsOf = (pattern: string) => new InputMask(pattern, '[0-9]');

const cpf = digitsOf('###.###.###-##');
const cnpj = digitsOf('##.###.###/####-##');
const cep = digitsOf('##.###-###');
const landline = digitsOf('(##) ####-####');
const mobile = digitsOf('(##) #####-####');
const date = digitsOf('##/##/####');

/** Most digits each field takes. */
export const formattedFieldDigits: Record<FormattedFieldKind, number> = {
  cpf: 11,
  cnpj: 14,
  cep: 8,
  phone: 11,
  date: 8,
};

// The masks see digits only, so a pasted or re-typed text gets its separators afresh.
function progressive(kind: FormattedFieldKind, mask: (digits: string) => InputMask) {
  return (typed: string): string => {
    const digits = onlyDigits(typed).slice(0, formattedFieldDigits[kind]);
    return mask(digits).apply(digits);
  };
}

/** Formatters for the standard fields: the text to show for what the courier has typed. */
export const FormattedFields: Record<FormattedFieldKind, (typed: string) => string> = {
  cpf: progressive('cpf', () => cpf),
  cnpj: progressive('cnpj', () => cnpj),
  cep: progressive('cep', () => cep),
  phone: progressive('phone', (digits) => (digits.length > 10 ? mobile : landline)),
  date: progressive('date', () => date),
};
