/**
 * Builds the fixed list of banks from pairs of code and name, numbering them by position.
 */
export interface BankJson {
  id: number;
  name: string;
  bank_code: string;
}

/**
 * Ids come from the position here: the first pair gets 1, the sixth ('260') gets 6. Inserting or
 * moving a pair renumbers those after it, so a new bank that must not disturb the others goes at
 * the end. Codes are strings because a number would lose the leading zeros of '001'.
 */
const list: readonly [string, string][] = [
  ['001', 'Banco do Brasil S.A.'],
  ['033', 'Banco Santander (Brasil) S.A.'],
  ['104', 'Caixa Econômica Federal'],
  ['237', 'Banco Bradesco S.A.'],
  ['341', 'Itaú Unibanco S.A.'],
  ['260', 'Nu Pagamentos S.A. (Nubank)'],
  ['077', 'Banco Inter S.A.'],
  ['336', 'Banco C6 S.A.'],
  ['212', 'Banco Original S.A.'],
  ['756', 'Banco Cooperativo Sicoob S.A.'],
  ['748', 'Banco Cooperativo Sicredi S.A.'],
  ['041', 'Banco do Estado do Rio Grande do Sul S.A. (Banrisul)'],
  ['070', 'BRB - Banco de Brasília S.A.'],
  ['004', 'Banco do Nordeste do Brasil S.A.'],
  ['422', 'Banco Safra S.A.'],
  ['655', 'Banco Votorantim S.A.'],
  ['208', 'Banco BTG Pactual S.A.'],
  ['380', 'PicPay Instituição de Pagamento S.A.'],
  ['323', 'Mercado Pago Instituição de Pagamento Ltda.'],
  ['290', 'PagSeguro Internet Instituição de Pagamento S.A.'],
  ['197', 'Stone Instituição de Pagamento S.A.'],
  ['403', 'Cora Sociedade de Crédito Direto S.A.'],
];

/** Banks a courier can pick for his account; the order is the platform's (by id). */
export const banks: readonly BankJson[] = list.map(([code, name], index) => ({
  id: index + 1,
  name,
  bank_code: code,
}));
