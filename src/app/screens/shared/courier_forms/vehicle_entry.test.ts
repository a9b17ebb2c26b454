/*
 * Checks a vehicle's answers from three sides: the messages validation leaves in the form, the
 * values that reach the vehicle record, and how a stored plate is shown. The validation cases
 * start from one complete set of answers and replace only some of them, so an expected message
 * comes from the replaced answer alone.
 */
import { describe, expect, it } from 'vitest';
import { FormKey } from '../form/form_key';
import { Vehicle } from '../../../api/records/vehicle';
import { VehicleEntry, type VehicleAnswer } from './vehicle_entry';

const valid: Record<VehicleAnswer, string> = {
  brand: 'Honda',
  model: 'CG 160 Titan',
  plate: 'QWE4R21',
  color: 'Preta',
  capacity: '20',
  renavam: '00123456789',
};

/** The messages a vehicle block shows once its form is checked, by answer. */
function messagesFor(change: Partial<Record<VehicleAnswer, string>>): Record<string, string> {
  const form = new FormKey();
  const entry = new VehicleEntry();
  // The entry joins before validate runs, so that the form has its fields to check; the type is
  // set as well, since these cases are about the answers.
  entry.join(form);
  entry.setType(1);
  for (const [field, text] of Object.entries({ ...valid, ...change }))
    entry.setAnswer(field as VehicleAnswer, text);
  form.validate();
  // Error ids carry the entry's key, so with a key of 7 'vehicle-7-plate' becomes 'plate' and the
  // expectations need not know the key.
  return Object.fromEntries(
    [...form.errors].map(([id, message]) => [id.replace(`vehicle-${entry.key}-`, ''), message]),
  );
}

describe('VehicleEntry answers', () => {
  it.each<[string, Partial<Record<VehicleAnswer, string>>, Record<string, string>]>([
    ['every answer given', {}, {}],
    [
      'the free texts at their limits',
      { brand: 'B'.repeat(50), model: 'M'.repeat(50), color: 'C'.repeat(30) },
      {},
    ],
    [
      'the free texts one over',
      { brand: 'B'.repeat(51), model: 'M'.repeat(51), color: 'C'.repeat(31) },
      {
        brand: 'Máximo de 50 caracteres!',
        model: 'Máximo de 50 caracteres!',
        color: 'Máximo de 30 caracteres!',
      },
    ],
    [
      'blanks only',
      { brand: ' ', model: '  ', color: '\t', capacity: '   ' },
      {
        brand: 'Campo obrigatório!',
        model: 'Campo obrigatório!',
        color: 'Campo obrigatório!',
        capacity: 'Campo obrigatório!',
      },
    ],
    ['an old plate', { plate: 'abc1234' }, {}],
    ['an old plate short of a digit', { plate: 'ABC123' }, { plate: 'Número da placa inválida!' }],
    [
      'a Mercosul plate short of a digit',
      { plate: 'ABC1D2' },
      { plate: 'Número da placa inválida!' },
    ],
  ])('%s', (_case, change, messages) => {
    // Compared whole, so a message on an answer the case does not name fails it too.
    expect(messagesFor(change)).toEqual(messages);
  });

  it('puts the free texts into the vehicle without the blanks typed around them', () => {
    const entry = new VehicleEntry();
    entry.setAnswer('brand', ' Honda ');
    entry.setAnswer('model', 'CG 160 Titan  ');
    entry.setAnswer('color', '\tPreta');
    entry.setAnswer('plate', 'abc1d23');
    // The answer keeps the blanks as typed; only the vehicle built from it is trimmed, and its
    // plate comes out in capitals.
    expect(entry.answers.brand).toBe(' Honda ');
    expect(entry.vehicle).toMatchObject({
      brand: 'Honda',
      model: 'CG 160 Titan',
      color: 'Preta',
      plate: 'ABC1D23',
    });
  });

  // An old plate gains a hyphen, while 'ABC1D23', with a letter in fifth place, stays as stored.
  // In '12ABC' the leading digits are dropped and the letters after them still fill the first
  // three places.
  it.each([
    ['a Mercosul plate', 'ABC1D23', 'ABC1D23'],
    ['an old plate', 'ABC1234', 'ABC-1234'],
    ['digits where the letters go', '12ABC', 'ABC'],
  ])('shows a stored %s through the mask', (_case, stored, shown) => {
    const entry = new VehicleEntry({ vehicle: Object.assign(new Vehicle(), { plate: stored }) });
    expect(entry.answers.plate).toBe(shown);
  });
});
