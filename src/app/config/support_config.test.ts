/*
 * Checks that a message survives intact inside the chat link, and the form of the number in use.
 */
import { describe, expect, it } from 'vitest';
import { SupportWhatsAppNumber, supportWhatsAppLink } from './support_config';

describe('supportWhatsAppLink', () => {
  it('escapes blanks, commas and accented letters of the message and keeps the link itself', () => {
    expect(
      supportWhatsAppLink('Olá, gostaria de falar com o responsável do pedido!', '5511999999999'),
    ).toBe(
      'https://wa.me/5511999999999?text=Ol%C3%A1%2C%20gostaria%20de%20falar%20com%20o%20respons%C3%A1vel%20do%20pedido!',
    );
  });

  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['#', '%23'],
    ['?', '%3F'],
    ['/', '%2F'],
  ])('keeps %s in the message from ending the text parameter', (character, escaped) => {
    const link = new URL(supportWhatsAppLink(`a${character}b`, '55'));
    // The raw query shows the escaping; reading the parameter back shows that nothing was cut off.
    expect(link.search).toBe(`?text=a${escaped}b`);
    expect(link.searchParams.get('text')).toBe(`a${character}b`);
  });

  // Configuration strips other characters but does not check length, so a number outside 10 to 15
  // digits fails here.
  it('uses a number made of digits only', () => {
    expect(SupportWhatsAppNumber).toMatch(/^\d{10,15}$/);
  });
});
