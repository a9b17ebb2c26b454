import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../util/json_reader';
import { Delivery } from './delivery';
import { DeliveriesPage } from './deliveries_page';

const opportunity = (id: number, routeType: string) => ({
  id,
  name: `Entrega ${id}`,
  route_type: routeType,
  status: 'pending',
  gross_price: 18.5,
  delivery_company: 'Farmácia Vila Nova',
  delivery_objectives: [
    { id: id * 10, order_index: 0, status: 'idle' },
    { id: id * 10 + 1, order_index: 1, status: 'idle' },
  ],
});

const pagination = {
  current_page: 2,
  next_page: 3,
  prev_page: 1,
  total_pages: 5,
  total_count: 48,
  is_first: false,
  is_last: false,
};

const pageNumberFields = Object.keys(pagination);

describe('DeliveriesPage', () => {
  it('decodes the deliveries in order and the page numbers', () => {
    const page = DeliveriesPage.fromJson({
      deliveries: [opportunity(11, 'common'), opportunity(12, 'express')],
      pagination,
    });
    expect(page.deliveries?.map((delivery) => delivery.id)).toEqual([11, 12]);
    expect(page.deliveries?.[0]).toBeInstanceOf(Delivery);
    expect(page).toMatchObject(pagination);
  });

  it('writes deliveries then pagination, each in its key order, and reads its own form', () => {
    const json = { deliveries: [opportunity(11, 'route')], pagination };
    const encoded = DeliveriesPage.fromJson(json).toJson();
    expect(Object.keys(encoded)).toEqual(['deliveries', 'pagination']);
    expect(Object.keys(encoded.pagination as object)).toEqual([
      'current_page',
      'next_page',
      'prev_page',
      'total_pages',
      'total_count',
      'is_first',
      'is_last',
    ]);
    expect(encoded.pagination).toEqual(pagination);
    expect(encoded.deliveries).toEqual([Delivery.fromJson(opportunity(11, 'route')).toJson()]);
    expect(DeliveriesPage.fromJson(encoded).toJson()).toEqual(encoded);
  });

  it.each([
    ['no pagination key', {}],
    ['a null pagination', { pagination: null }],
  ])('decodes the deliveries and leaves the page numbers empty with %s', (_label, extra) => {
    const page = DeliveriesPage.fromJson({
      deliveries: [opportunity(21, 'reverse_route')],
      ...extra,
    });
    expect(page.deliveries?.map((delivery) => delivery.id)).toEqual([21]);
    for (const field of pageNumberFields) expect(page).toHaveProperty(field, null);
    expect(page.toJson().pagination).toEqual(
      Object.fromEntries(pageNumberFields.map((field) => [field, null])),
    );
  });

  it('decodes an empty deliveries array to an empty list', () => {
    const page = DeliveriesPage.fromJson({ deliveries: [], pagination });
    expect(page.deliveries).toEqual([]);
  });

  it('writes an empty deliveries list for a page without one', () => {
    expect(new DeliveriesPage().toJson().deliveries).toEqual([]);
  });

  it.each([
    ['no deliveries key', { pagination }],
    ['null deliveries', { deliveries: null, pagination }],
    ['an object deliveries', { deliveries: opportunity(11, 'common'), pagination }],
    ['a text element', { deliveries: [opportunity(11, 'common'), '12'] }],
    ['a null element', { deliveries: [null] }],
    [
      'a wrong field inside a delivery',
      { deliveries: [{ ...opportunity(11, 'common'), id: '11' }] },
    ],
    ['a text pagination', { deliveries: [], pagination: 'page 2' }],
    ['a list pagination', { deliveries: [], pagination: [pagination] }],
    ['a text current_page', { deliveries: [], pagination: { ...pagination, current_page: '2' } }],
    [
      'a fractional total_count',
      { deliveries: [], pagination: { ...pagination, total_count: 4.8 } },
    ],
    ['a text is_last', { deliveries: [], pagination: { ...pagination, is_last: 'false' } }],
  ])('fails the page on %s', (_label, json) => {
    expect(() => DeliveriesPage.fromJson(json)).toThrow(DecodeError);
  });

  it.each([null, [], 'page'])('fails on a page of %j', (json) => {
    expect(() => DeliveriesPage.fromJson(json)).toThrow(DecodeError);
  });
});
