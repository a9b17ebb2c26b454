/*
 * Checks that a full Brazilian number gives both links and anything else gives null.
 */
import { describe, expect, it } from 'vitest';
import { contactLinks } from './contact_links';

describe('contactLinks', () => {
  it('dials the number in international form and chats with its bare digits', () => {
    expect(contactLinks('+5511987654321')).toEqual({
      call: 'tel:+5511987654321',
      whatsApp: 'https://wa.me/5511987654321',
    });
  });

  // After +55 the pattern wants 10 or 11 digits: the fourth case has 9, the fifth 12.
  it.each([
    null,
    '',
    '11987654321',
    '+55119876543',
    '+55119876543210',
    '+15551234567',
    '+5511987654321?text=oi',
    '+55 11 98765-4321',
  ])('builds nothing from %j', (phone) => {
    expect(contactLinks(phone)).toBeNull();
  });
});
