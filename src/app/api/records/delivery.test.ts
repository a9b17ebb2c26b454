import { describe, expect, it } from 'vitest';
import { City } from './city';
import { DecodeError } from '../../util/json_reader';
import { ObjectiveAddress } from './objective_address';
import { ObjectiveContact } from './objective_contact';
import { Payment } from './payment';
import { Delivery } from './delivery';
import { DeliveryObjective } from './delivery_objective';

const pickup = {
  id: 9001,
  order_index: 0,
  delivery_index: 0,
  order_number: 'PED-55120',
  failure_reason_id: null,
  status: 'completed',
  client_document_number: '12345678000199',
  reversa_order: null,
  what_to_do: 'Retirar 2 caixas no balcão',
  observation: null,
  delivery_photo: 'https://files.korvo.test/o/9001/photo.jpg',
  signature: 'https://files.korvo.test/o/9001/signature.jpg',
  lat: '-23.561414',
  lng: '-46.655881',
  completed_at: '2024-05-10T09:12:00.000-03:00',
  address: {
    id: 301,
    lat: '-23.561414',
    lng: '-46.655881',
    street: 'Avenida Paulista',
    number: '1578',
    neighborhood: 'Bela Vista',
    zip_code: '01310200',
    name: 'Loja Centro',
    complement: 'Térreo',
    full_address: 'Avenida Paulista, 1578 - Bela Vista, São Paulo - SP',
    city: { id: 3550308, name: 'São Paulo', state_id: 35 },
  },
  contact: { name: 'Carlos Lima', phone: '11955554444', notification_info: 'Ligar ao chegar' },
  responsible_for_receiving_delivery_name: 'Carlos Lima',
  responsible_for_receiving_delivery_document: '98765432100',
  client_number: 'C-778',
  payment_type: 'faturado',
  responsible_for_receiving_delivery_function: 2,
};

const dropOff = {
  id: 9002,
  order_index: 1,
  delivery_index: 1,
  order_number: 'PED-55121',
  failure_reason_id: null,
  status: 'idle',
  client_document_number: '11122233344',
  reversa_order: 'REV-10',
  what_to_do: 'Entregar ao porteiro',
  observation: null,
  delivery_photo: null,
  signature: null,
  lat: '-23.587416',
  lng: '-46.657634',
  completed_at: null,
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
  responsible_for_receiving_delivery_name: null,
  responsible_for_receiving_delivery_document: null,
  client_number: 'C-779',
  payment_type: null,
  responsible_for_receiving_delivery_function: null,
};

// A delivery as the active list answers it, keys in the server's own order.
function serverDelivery(): Record<string, unknown> {
  return {
    id: 4711,
    name: 'Entrega 4711',
    deliverer_lat: '-23.550520',
    deliverer_lng: '-46.633308',
    deliverer_last_location_update: '2024-05-10T09:00:00.000-03:00',
    deliverer_full_name: 'Ana Souza',
    deliverer_phone: '11987654321',
    deliverer_avatar: 'https://files.korvo.test/avatar/42.png',
    route_type: 'express',
    status: 'accepted',
    package_type: 'caixa',
    delivery_type: 'moto',
    total_distance: '7.4',
    string_gross_price: 'R$ 25,90',
    string_net_price: 'R$ 20,72',
    completed_at: null,
    items_description: '2 caixas de documentos',
    net_price: 20.72,
    gross_price: 25.9,
    distance_from_location: 1.35,
    stand_by_fee: '0,00',
    distance_fee: '3,50',
    collected_order: [9002],
    deliverer_rate: 5,
    user_rate: 4,
    created_at: '2024-05-10T08:40:00.000-03:00',
    emergency_requested: false,
    route_id: 88,
    deliverable_full_name: 'Loja Centro',
    deliverable_phone: '1133334444',
    delivery_company: 'Papelaria Paulista',
    delivery_objectives: [pickup, dropOff],
    images: ['https://files.korvo.test/d/4711/1.jpg', 'https://files.korvo.test/d/4711/2.jpg'],
    payment: { credit_card: '**** 4242', status: 'paid' },
  };
}

const deliveryKeys = [
  'id',
  'name',
  'string_gross_price',
  'string_net_price',
  'delivery_company',
  'route_type',
  'completed_at',
  'deliverer_lat',
  'deliverer_lng',
  'deliverer_last_location_update',
  'deliverer_full_name',
  'deliverer_phone',
  'deliverer_avatar',
  'status',
  'package_type',
  'delivery_type',
  'total_distance',
  'items_description',
  'net_price',
  'gross_price',
  'distance_from_location',
  'stand_by_fee',
  'distance_fee',
  'deliverer_rate',
  'user_rate',
  'created_at',
  'emergency_requested',
  'route_id',
  'deliverable_full_name',
  'deliverable_phone',
  'collected_order',
  'delivery_objectives',
  'images',
  'payment',
];

describe('Delivery', () => {
  it('decodes a full delivery into nested records', () => {
    const delivery = Delivery.fromJson(serverDelivery());
    const [first, second] = delivery.delivery_objectives ?? [];
    expect(first).toBeInstanceOf(DeliveryObjective);
    expect(first?.address).toBeInstanceOf(ObjectiveAddress);
    expect(first?.address?.city).toBeInstanceOf(City);
    expect(first?.contact).toBeInstanceOf(ObjectiveContact);
    expect(delivery.payment).toBeInstanceOf(Payment);
    expect(first?.order_index).toBe(0);
    expect(second?.address?.full_address).toBe('Rua Tutóia, 12A - Vila Mariana, São Paulo - SP');
    expect(delivery.gross_price).toBe(25.9);
  });

  it('encodes every field back, with the collected ids dropped, and reads its own form', () => {
    const encoded = Delivery.fromJson(serverDelivery()).toJson();
    expect(encoded).toEqual({ ...serverDelivery(), collected_order: [] });
    expect(Delivery.fromJson(encoded).toJson()).toEqual(encoded);
  });

  it('writes the delivery keys in their order', () => {
    expect(Object.keys(Delivery.fromJson(serverDelivery()).toJson())).toEqual(deliveryKeys);
  });

  it('writes the delivery keys in their order when every field is empty', () => {
    const keys = Object.keys(new Delivery().toJson());
    expect(keys).toEqual(
      deliveryKeys.filter((key) => key !== 'delivery_objectives' && key !== 'payment'),
    );
  });

  it.each([
    ['a list of ids', [5, 7], []],
    ['an empty list', [], []],
    ['a text', '5,7', []],
    ['an object', { ids: [5] }, []],
    ['null', null, null],
    ['no key', undefined, null],
  ])('decodes a collected_order of %s to %j', (_label, value, expected) => {
    const json = { ...serverDelivery(), collected_order: value };
    if (value === undefined) delete json.collected_order;
    const delivery = Delivery.fromJson(json);
    expect(delivery.collected_order).toEqual(expected);
    expect(delivery.toJson().collected_order).toEqual(expected);
  });

  it('gives each decoded delivery its own collected list and encodes its current state', () => {
    const json = serverDelivery();
    const one = Delivery.fromJson(json);
    const other = Delivery.fromJson(json);
    one.collected_order?.push(9002);
    expect(one.toJson().collected_order).toEqual([9002]);
    expect(other.collected_order).toEqual([]);
    expect(json.collected_order).toEqual([9002]);
  });

  it('leaves the objectives empty without the key and writes no key for them', () => {
    for (const value of [undefined, null]) {
      const delivery = Delivery.fromJson({ id: 1, delivery_objectives: value });
      expect(delivery.delivery_objectives).toBeNull();
      expect(delivery.toJson()).not.toHaveProperty('delivery_objectives');
    }
  });

  it('keeps an empty objectives array as an empty list and writes it', () => {
    const delivery = Delivery.fromJson({ id: 1, delivery_objectives: [] });
    expect(delivery.delivery_objectives).toEqual([]);
    expect(delivery.toJson().delivery_objectives).toEqual([]);
  });

  it('writes images as null and no payment key when both are missing', () => {
    const encoded = Delivery.fromJson({ id: 1 }).toJson();
    expect(encoded).toHaveProperty('images', null);
    expect(encoded).not.toHaveProperty('payment');
  });

  it.each([
    ['id', 0],
    ['name', ''],
    ['emergency_requested', false],
    ['net_price', 0],
    ['images', []],
  ])('keeps an empty-looking %s of %j apart from a missing one', (key, value) => {
    expect(Delivery.fromJson({ [key]: value })).toHaveProperty(key, value);
    expect(Delivery.fromJson({ [key]: null })).toHaveProperty(key, null);
    expect(Delivery.fromJson({})).toHaveProperty(key, null);
  });

  it.each([
    ['net_price', 20],
    ['gross_price', 25.9],
    ['distance_from_location', -0.5],
  ])('accepts any number as the decimal %s', (key, value) => {
    expect(Delivery.fromJson({ [key]: value })).toHaveProperty(key, value);
  });

  it.each([
    [42, '42'],
    [null, 'null'],
  ])('shows the delivery with id %j as "%s"', (id, text) => {
    const delivery = Delivery.fromJson({ id });
    expect(delivery.toString()).toBe(text);
    expect(`${delivery}`).toBe(text);
  });

  it.each([
    ['a text id', { id: '4711' }],
    ['a fractional id', { id: 4711.5 }],
    ['a numeric name', { name: 4711 }],
    ['a numeric total_distance', { total_distance: 7.4 }],
    ['a text gross_price', { gross_price: '25.90' }],
    ['a fractional deliverer_rate', { deliverer_rate: 4.5 }],
    ['a text route_id', { route_id: '88' }],
    ['a text emergency_requested', { emergency_requested: 'false' }],
    ['a numeric emergency_requested', { emergency_requested: 0 }],
    ['a text payment', { payment: 'paid' }],
    ['a list payment', { payment: [{ status: 'paid' }] }],
    ['a wrong payment status', { payment: { status: 1 } }],
    ['an object delivery_objectives', { delivery_objectives: pickup }],
    ['a numeric objective', { delivery_objectives: [pickup, 9002] }],
    ['a null objective', { delivery_objectives: [null] }],
    ['a text images', { images: 'https://files.korvo.test/d/1.jpg' }],
    ['a numeric image', { images: ['https://files.korvo.test/d/1.jpg', 2] }],
    ['a text objective order_index', { delivery_objectives: [{ ...pickup, order_index: '0' }] }],
    ['a text address', { delivery_objectives: [{ ...pickup, address: 'Avenida Paulista' }] }],
    ['a text contact', { delivery_objectives: [{ ...pickup, contact: 'Carlos' }] }],
    [
      'a text city',
      { delivery_objectives: [{ ...pickup, address: { ...pickup.address, city: 'São Paulo' } }] },
    ],
  ])('fails the whole delivery on %s', (_label, override) => {
    expect(() => Delivery.fromJson({ ...serverDelivery(), ...override })).toThrow(DecodeError);
  });

  it.each([null, [], 'entrega', 4711])('fails on a delivery of %j', (json) => {
    expect(() => Delivery.fromJson(json)).toThrow(DecodeError);
  });

  it('names the path of a wrong nested value', () => {
    const badCity = { ...dropOff, address: { ...dropOff.address, city: { id: '3550308' } } };
    expect(() =>
      Delivery.fromJson({ ...serverDelivery(), delivery_objectives: [pickup, badCity] }),
    ).toThrow(
      expect.objectContaining({ key: 'delivery_objectives[1].address.city.id', found: 'text' }),
    );
  });
});
