/*
 * Checks that a contact is encoded in a fixed key order whatever order it arrived in, that missing
 * fields come back as null rather than vanish, and that a value of another type fails the decode.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../../util/json_reader';
import { ContactObjectivesModel } from './contact_objectives_model';

describe('ContactObjectivesModel', () => {
  it('writes name, phone, notification_info in that order', () => {
    const encoded = ContactObjectivesModel.fromJson({
      notification_info: 'Ligar ao chegar',
      phone: '11955554444',
      name: 'Carlos Lima',
    }).toJson();
    // The input lists the keys in reverse, so this order can only come from toJson.
    expect(Object.keys(encoded)).toEqual(['name', 'phone', 'notification_info']);
    expect(encoded).toEqual({
      name: 'Carlos Lima',
      phone: '11955554444',
      notification_info: 'Ligar ao chegar',
    });
  });

  it('writes missing fields as null', () => {
    expect(ContactObjectivesModel.fromJson({}).toJson()).toEqual({
      name: null,
      phone: null,
      notification_info: null,
    });
  });

  it.each([
    ['phone', 11955554444],
    ['name', ['Carlos']],
    ['notification_info', true],
  ])('fails on a wrong %s of %j', (key, value) => {
    expect(() => ContactObjectivesModel.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});
