/*
 * Pins the CPF and CNPJ checks with valid numbers and with ones broken by a wrong last digit,
 * repeated digits, a missing digit or punctuation.
 */
import { describe, expect, it } from 'vitest';
import { BrazilDocuments } from './brazil_documents';

describe('BrazilDocuments', () => {
  it.each<['cpf' | 'cnpj', string, boolean]>([
    ['cpf', '38472915646', true],
    ['cpf', '61520384726', true],
    ['cpf', '38472915647', false],
    ['cpf', '11111111111', false],
    ['cpf', '3847291564', false],
    ['cpf', '384.729.156-46', false],
    ['cnpj', '45187392000188', true],
    ['cnpj', '27364158000105', true],
    ['cnpj', '45187392000189', false],
    ['cnpj', '00000000000000', false],
  ])('%s %s: %s', (kind, text, valid) => {
    // `kind` doubles as the name of the method to call.
    expect(BrazilDocuments[kind](text)).toBe(valid);
  });
});
