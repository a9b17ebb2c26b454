import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../util/json_reader';
import { DeliveryObjective } from './delivery_objective';

const dropOff = {
  id: 9002,
  order_index: 1,
  delivery_index: 1,
  order_number: 'PED-55121',
  failure_reason_id: 3,
  status: 'failed',
  client_document_number: '11122233344',
  reversa_order: 'REV-10',
  what_to_do: 'Entregar ao porteiro',
  observation: 'Portaria fechada',
  delivery_photo: 'https://files.korvo.test/o/9002/photo.jpg',
  signature: null,
  lat: '-23.587416',
  lng: '-46.657634',
  completed_at: '2024-05-10T10:02:00.000-03:00',
  address: {
    id: 302,
    lat: '-23.587416',
    lng: '-46.657634',
    street: 'Rua Tutóia',
    number: '12A',
    neighborhood: 'Vila Mariana',
    zip_code: '04007000',
    name: null,
    complement: 'Apto 42',
    full_address: 'Rua Tutóia, 12A - Vila Mariana, São Paulo - SP',
    city: { id: 3550308, name: 'São Paulo', state_id: 35 },
  },
  contact: { name: 'Beatriz Alves', phone: '11933332222', notification_info: null },
  responsible_for_receiving_delivery_name: 'Beatriz Alves',
  responsible_for_receiving_delivery_document: '22233344455',
  client_number: 'C-779',
  payment_type: 'dinheiro',
  responsible_for_receiving_delivery_function: 4,
};

const objectiveKeys = [
  'id',
  'order_index',
  'delivery_index',
  'failure_reason_id',
  'status',
  'order_number',
  'what_to_do',
  'observation',
  'client_document_number',
  'delivery_photo',
  'signature',
  'lat',
  'reversa_order',
  'lng',
  'completed_at',
  'address',
  'contact',
  'responsible_for_receiving_delivery_name',
  'responsible_for_receiving_delivery_document',
  'client_number',
  'payment_type',
  'responsible_for_receiving_delivery_function',
];

describe('DeliveryObjective', () => {
  it('decodes and encodes every field', () => {
    expect(DeliveryObjective.fromJson(dropOff).toJson()).toEqual(dropOff);
  });

  it.each([
    ['address and contact', {}, objectiveKeys],
    ['no address', { address: null }, objectiveKeys.filter((key) => key !== 'address')],
    ['no contact', { contact: undefined }, objectiveKeys.filter((key) => key !== 'contact')],
    [
      'neither',
      { address: null, contact: null },
      objectiveKeys.filter((key) => key !== 'address' && key !== 'contact'),
    ],
  ])('writes its keys in order with %s', (_label, override, keys) => {
    const encoded = DeliveryObjective.fromJson({ ...dropOff, ...override }).toJson();
    expect(Object.keys(encoded)).toEqual(keys);
  });

  it('sends what the forms wrote into it', () => {
    const objective = DeliveryObjective.fromJson({ ...dropOff, failure_reason_id: null });
    objective.failure_reason_id = 7;
    objective.delivery_photo = '/data/photos/falha_9002.jpg';
    expect(objective.toJson()).toMatchObject({
      failure_reason_id: 7,
      delivery_photo: '/data/photos/falha_9002.jpg',
    });
  });

  it.each([
    ['id', '9002'],
    ['order_index', 1.5],
    ['delivery_index', '1'],
    ['failure_reason_id', '3'],
    ['responsible_for_receiving_delivery_function', '4'],
    ['status', 1],
    ['order_number', 55121],
    ['lat', -23.587416],
    ['address', 'Rua Tutóia, 12A'],
    ['address', ['Rua Tutóia']],
    ['contact', 'Beatriz'],
    ['contact', { phone: 11933332222 }],
  ])('fails on a wrong %s of %j', (key, value) => {
    expect(() => DeliveryObjective.fromJson({ ...dropOff, [key]: value })).toThrow(DecodeError);
  });
});
