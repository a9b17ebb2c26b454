import { DecodeError, JsonReader, jsonTypeName, type JsonObject } from '../../util/json_reader';
import { Delivery } from './delivery';

interface PageNumbers {
  current_page: number | null;
  next_page: number | null;
  prev_page: number | null;
  total_pages: number | null;
  total_count: number | null;
  is_first: boolean | null;
  is_last: boolean | null;
}

function readPageNumbers(json: unknown): PageNumbers {
  const reader = JsonReader.of(json, 'pagination');
  return {
    current_page: reader.integer('current_page'),
    next_page: reader.integer('next_page'),
    prev_page: reader.integer('prev_page'),
    total_pages: reader.integer('total_pages'),
    total_count: reader.integer('total_count'),
    is_first: reader.boolean('is_first'),
    is_last: reader.boolean('is_last'),
  };
}

/** One page of deliveries with the server's page numbers. */
export class DeliveriesPage {
  deliveries: Delivery[] | null = null;
  current_page: number | null = null;
  next_page: number | null = null;
  prev_page: number | null = null;
  total_pages: number | null = null;
  total_count: number | null = null;
  is_first: boolean | null = null;
  is_last: boolean | null = null;

  static fromJson(json: unknown): DeliveriesPage {
    const reader = JsonReader.of(json, 'page');
    const page = new DeliveriesPage();
    const deliveries = reader.objectList('deliveries', Delivery.fromJson);
    // An answer without its list is not a page, not an empty one.
    if (deliveries === null) {
      throw new DecodeError('deliveries', 'list', jsonTypeName(reader.value('deliveries')));
    }
    page.deliveries = deliveries;
    const numbers = reader.object('pagination', readPageNumbers);
    if (numbers) {
      page.current_page = numbers.current_page;
      page.next_page = numbers.next_page;
      page.prev_page = numbers.prev_page;
      page.total_pages = numbers.total_pages;
      page.total_count = numbers.total_count;
      page.is_first = numbers.is_first;
      page.is_last = numbers.is_last;
    }
    return page;
  }

  toJson(): JsonObject {
    return {
      deliveries: this.deliveries?.map((delivery) => delivery.toJson()) ?? [],
      pagination: {
        current_page: this.current_page,
        next_page: this.next_page,
        prev_page: this.prev_page,
        total_pages: this.total_pages,
        total_count: this.total_count,
        is_first: this.is_first,
        is_last: this.is_last,
      },
    };
  }
}
