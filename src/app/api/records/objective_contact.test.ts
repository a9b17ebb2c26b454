/*
 * Exercises reading and writing a contact, the international form derived from its phone, and the
 * refusal of values that are not text.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../util/json_reader';
import { ObjectiveContact } from './objective_contact';

describe('ObjectiveContact', () => {
  it('writes name, phone, notification_info in that order', () => {
    // The input lists the keys in reverse, so the expected order can only come from toJson.
    const encoded = ObjectiveContact.fromJson({
      notification_info: 'Ligar ao chegar',
      phone: '11955554444',
      name: 'Carlos Lima',
    }).toJson();
    expect(Object.keys(encoded)).toEqual(['name', 'phone', 'notification_info']);
    expect(encoded).toEqual({
      name: 'Carlos Lima',
      phone: '11955554444',
      notification_info: 'Ligar ao chegar',
    });
  });

  it('writes missing fields as null', () => {
    expect(ObjectiveContact.fromJson({}).toJson()).toEqual({
      name: null,
      phone: null,
      notification_info: null,
    });
  });

  // A number with an area code but no country code gains +55, one that already has it is not
  // prefixed twice, and text without digits gives null rather than an error.
  it.each([
    ['(11) 95555-4444', '+5511955554444'],
    ['+55 21 3456-7890', '+552134567890'],
    ['Ligar na portaria', null],
    [null, null],
  ])('reads the phone %j as %j for the links', (phone, international) => {
    expect(ObjectiveContact.fromJson({ phone }).internationalPhone).toBe(international);
  });

  it.each([
    ['phone', 11955554444],
    ['name', ['Carlos']],
    ['notification_info', true],
  ])('fails on a wrong %s of %j', (key, value) => {
    expect(() => ObjectiveContact.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});
