/*
 * Ties the form fields' length limits to those of the sandbox's `textLimit`: each row pairs a
 * platform field name with a key of `FieldLimits`, and both must give the same maximum. Several
 * platform fields share one key, so changing a single entry can fail several rows at once.
 */
import { describe, expect, it } from 'vitest';
import { textLimit } from '../../../sandbox/text_limits';
import { FieldLimits } from './field_limits';

describe('FieldLimits', () => {
  // Each field stops where the platform would refuse the text with 422, not before.
  it.each<[string, keyof typeof FieldLimits]>([
    ['first_name', 'name'],
    ['last_name', 'name'],
    ['mother_attributes[name]', 'name'],
    ['bank_accounts_attributes[0][owner]', 'name'],
    ['email', 'email'],
    ['password', 'password'],
    ['phone', 'phone'],
    ['cpf', 'taxId'],
    ['cnpj', 'taxId'],
    ['bank_accounts_attributes[0][document_number]', 'taxId'],
    ['house_zipcode', 'postalCode'],
    ['bank_accounts_attributes[0][agency]', 'agency'],
    ['bank_accounts_attributes[0][account]', 'document'],
    ['bank_accounts_attributes[0][account_digit]', 'checkDigit'],
    ['driver_license_attributes[number]', 'document'],
    ['vehicles_attributes[0][renavam_attributes][number]', 'document'],
    ['vehicles_attributes[0][plate]', 'plate'],
    ['vehicles_attributes[0][color]', 'colour'],
    ['vehicles_attributes[0][brand]', 'vehicleName'],
    ['vehicles_attributes[0][model]', 'vehicleName'],
    ['any_other_text', 'other'],
  ])('%s takes what the platform takes (%s)', (platformField, field) => {
    // `toBe` asks for the very same number, so raising or lowering the limit on one side alone
    // fails the row.
    expect(FieldLimits[field]).toBe(textLimit(platformField).max);
  });
});
