export interface TextLimit {
  label: string;
  /** Characters (UTF-16 units, as the app's inputs count them). */
  max: number;
}

/** Any text field not listed below. */
export const anyTextMax = 255;

// The longest text the platform keeps in each field, by the field's own key (the last bracket
// of a form name). The app's inputs stop at the same lengths for names (100) and e-mails (254).
const limits = new Map<string, TextLimit>(
  Object.entries({
    first_name: { label: 'Nome', max: 100 },
    last_name: { label: 'Sobrenome', max: 100 },
    email: { label: 'E-mail', max: 254 },
    password: { label: 'Senha', max: 128 },
    phone: { label: 'Telefone', max: 20 },
    cpf: { label: 'CPF', max: 18 },
    cnpj: { label: 'CNPJ', max: 18 },
    birth_date: { label: 'Data de nascimento', max: 10 },
    house_zipcode: { label: 'CEP', max: 10 },
    name: { label: 'Nome da mãe', max: 100 },
    state_name: { label: 'Estado de nascimento da mãe', max: 50 },
    agency: { label: 'Agência', max: 10 },
    agency_digit: { label: 'Dígito da agência', max: 2 },
    account: { label: 'Conta', max: 20 },
    account_digit: { label: 'Dígito da conta', max: 2 },
    owner: { label: 'Titular da conta', max: 100 },
    document_number: { label: 'CPF do titular', max: 18 },
    plate: { label: 'Placa', max: 8 },
    color: { label: 'Cor', max: 30 },
    brand: { label: 'Marca', max: 50 },
    model: { label: 'Modelo', max: 50 },
    model_year: { label: 'Ano do modelo', max: 9 },
    number: { label: 'Número do documento', max: 20 },
    expiry_date: { label: 'Validade', max: 10 },
    responsible_for_receiving_delivery_name: { label: 'Nome de quem recebeu', max: 100 },
    responsible_for_receiving_delivery_document: { label: 'Documento de quem recebeu', max: 20 },
    observation: { label: 'Observação', max: 500 },
    client_number: { label: 'Número do cliente', max: 20 },
    // A list of order ids as JSON text: some thousands of ids.
    collected_orders: { label: 'Pedidos coletados', max: 20_000 },
  }),
);

/** The limit of the field named `name`, such as "vehicles_attributes[0][color]". */
export function textLimit(name: string): TextLimit {
  const key = /\[([^[\]]*)\]$/.exec(name)?.[1] ?? name;
  return limits.get(key) ?? { label: name, max: anyTextMax };
}

/** The refusal of a text too long for its field, as the platform words it; null when it fits. */
export function tooLongText(name: string, value: string): string | null {
  const limit = textLimit(name);
  return value.length > limit.max
    ? `${limit.label} é muito longo (máximo: ${limit.max} caracteres)`
    : null;
}
