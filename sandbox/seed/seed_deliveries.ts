/*
 * Builds the deliveries the sandbox starts with by index arithmetic instead of chance, so the same
 * `now` gives the same records. Ids and route types are chosen first; each id then goes through
 * one builder, which picks a place and a company, makes the stops, and works out prices, distances
 * and times from the index. The accepted deliveries come from the same builder and are marked
 * afterwards.
 */
import type { DeliveryRecord, ObjectiveRecord, RouteType } from '../delivery_record';
import { saoPauloTime } from '../sao_paulo_time';
import { places, type Place } from './places';

interface Company {
  name: string;
  packageType: string;
  items: string;
}

/**
 * Order and length matter: a delivery takes the entry at its index modulo 14, and the earnings
 * seed draws from this list by its length. Adding or moving a company changes both.
 */
export const companies: readonly Company[] = [
  { name: 'Farmácia Pague Menos', packageType: 'Sacola lacrada', items: 'Medicamentos e higiene' },
  { name: 'Magazine Luiza', packageType: 'Caixa média', items: 'Eletroportáteis' },
  { name: 'Padaria Real', packageType: 'Sacola', items: 'Pães, frios e doces' },
  { name: 'Drogasil', packageType: 'Sacola lacrada', items: 'Medicamentos' },
  { name: 'Casas Bahia', packageType: 'Caixa grande', items: 'Utilidades domésticas' },
  { name: 'O Boticário', packageType: 'Caixa pequena', items: 'Perfumaria e cosméticos' },
  { name: 'Cacau Show', packageType: 'Caixa pequena', items: 'Chocolates' },
  { name: 'Pão de Açúcar', packageType: 'Sacolas', items: 'Compras de mercado' },
  { name: 'Livraria Leitura', packageType: 'Envelope', items: 'Livros' },
  { name: 'Kalunga', packageType: 'Caixa pequena', items: 'Material de escritório' },
  { name: 'Petz', packageType: 'Caixa média', items: 'Ração e acessórios' },
  { name: 'Lojas Renner', packageType: 'Sacola', items: 'Roupas' },
  { name: 'Centauro', packageType: 'Caixa média', items: 'Artigos esportivos' },
  { name: 'Droga Raia', packageType: 'Sacola lacrada', items: 'Medicamentos' },
];

const storeStaff = [
  'Sônia Duarte',
  'Marcos Teixeira',
  'Renata Lopes',
  'Paulo Henrique Dias',
  'Cláudia Mendes',
  'Eduardo Freitas',
];

const receivers = [
  'Ana Beatriz Oliveira',
  'Carlos Eduardo Santos',
  'Fernanda Ribeiro',
  'João Pedro Almeida',
  'Mariana Costa',
  'Lucas Martins',
  'Patrícia Gomes',
  'Rodrigo Carvalho',
  'Camila Rocha',
  'Thiago Barbosa',
  'Juliana Araújo',
  'Bruno Nascimento',
  'Larissa Pereira',
  'Gustavo Lima',
];

const dropOffTasks = [
  'Entregar ao destinatário e conferir o documento.',
  'Entregar em mãos; não deixar com vizinhos.',
  'Pode deixar na portaria com o porteiro.',
  'Ligar para o cliente ao chegar.',
];
/**
 * A null gives a stop without a complement, which then also drops out of its full address.
 */
const complements = ['Apto 52', null, 'Casa 2', 'Bloco B, apto 1103', null, 'Sala 804'];
const notices = ['Avisar pelo interfone', null, 'Ligar ao chegar', null];
const serviceNames: Record<RouteType, string> = {
  common: 'Padrão',
  express: 'Expressa',
  route: 'Rota',
  reverse_route: 'Logística reversa',
};

// Plenty of express ones on the first page; later pages mix the other kinds.
const firstPageTypes: readonly RouteType[] = [
  'common',
  'express',
  'route',
  'express',
  'reverse_route',
];
const laterTypes: readonly RouteType[] = ['common', 'route', 'reverse_route', 'common', 'express'];
// The last page has no express delivery, so filtering by it can leave a page empty.
const lastPageTypes: readonly RouteType[] = ['common', 'route', 'reverse_route'];
/**
 * Positions in `places`, repeating every eight deliveries. São Paulo (0) takes three of the eight,
 * so it appears most.
 */
const cityOrder = [0, 1, 0, 2, 3, 0, 4, 2];
const opportunityCount = 52;
// Ids a search for "12" must find once accepted; no other seeded id contains "12".
const searchIds = new Map([
  [2, 12],
  [25, 112],
  [44, 1203],
]);

/**
 * Wraps around, so index 7 in a list of five gives entry 2. The cast hides that an empty list
 * would give undefined, so lists passed here need at least one entry.
 */
const pick = <T>(list: readonly T[], index: number): T => list[index % list.length] as T;

/**
 * 1050 becomes "R$ 10,50". No thousands separator is written; the seeded amounts stay below R$
 * 100.
 */
function money(cents: number): string {
  return `R$ ${(cents / 100).toFixed(2).replace('.', ',')}`;
}

/**
 * The area code, a 9 and eight digits. The remainder is at most 19999998, so those digits lie
 * between 80000000 and 99999998 and the length never varies.
 */
function phone(place: Place, seed: number): string {
  return `${place.ddd}9${String(80000000 + ((seed * 7919) % 19999999)).padStart(8, '0')}`;
}

/**
 * Makes one stop: order 0 is the pickup at the company, higher orders are drop-offs. Fields that
 * belong to a receiver, such as the document or client number, are null on a pickup.
 */
function objective(
  deliveryId: number,
  index: number,
  order: number,
  routeType: RouteType,
  place: Place,
  company: Company,
): ObjectiveRecord {
  // Delivery 12 gets stops 120, 121 and so on. Ids stay unique as long as a delivery has at most
  // ten stops.
  const id = deliveryId * 10 + order;
  const isPickup = order === 0;
  const street = pick(place.streets, index + order);
  const number = String(20 + ((index * 37 + order * 53) % 1900));
  // A whole number from -5 to 5 that spreads stops on the same street. For index 2, order 1 it is
  // 17 % 11 - 5 = 1, moving the stop 0.0009 degrees north and 0.0007 west.
  const shift = ((index * 7 + order * 3) % 11) - 5;
  const lat = (street.lat + shift * 0.0009).toFixed(7);
  const lng = (street.lng - shift * 0.0007).toFixed(7);
  // Only the full address carries the hyphen; `zip_code` keeps the bare digits.
  const zip = `${street.zip.slice(0, 5)}-${street.zip.slice(5)}`;
  const complement = isPickup ? null : pick(complements, index + order);
  const full = `${street.street}, ${number}${complement === null ? '' : `, ${complement}`} - ${
    street.neighborhood
  }, ${place.city.name} - ${place.uf}, ${zip}`;
  const contactName = isPickup ? pick(storeStaff, index) : pick(receivers, index * 3 + order);
  return {
    id,
    order_index: order,
    delivery_index: order,
    order_number: String(10000 + ((id * 7919) % 90000)),
    failure_reason_id: null,
    status: 'idle',
    client_document_number: isPickup
      ? null
      : String((id * 7919337) % 100000000000).padStart(11, '0'),
    reversa_order: !isPickup && routeType === 'reverse_route' ? `RV${id}` : null,
    what_to_do: isPickup
      ? 'Retirar o pedido no balcão e conferir a quantidade de volumes.'
      : pick(dropOffTasks, index + order),
    observation: null,
    delivery_photo: null,
    signature: null,
    lat,
    lng,
    completed_at: null,
    address: {
      id,
      lat,
      lng,
      street: street.street,
      number,
      neighborhood: street.neighborhood,
      zip_code: street.zip,
      name: isPickup ? `${company.name} ${street.neighborhood}` : null,
      complement,
      full_address: full,
      city: { ...place.city },
    },
    contact: {
      name: contactName,
      phone: phone(place, id),
      notification_info: isPickup ? null : pick(notices, index + order),
    },
    responsible_for_receiving_delivery_name: null,
    responsible_for_receiving_delivery_document: null,
    client_number: isPickup ? null : `KV${String(id).padStart(7, '0')}`,
    payment_type: isPickup ? null : index % 4 === 1 ? 'Cartão na entrega' : 'Pago online',
    responsible_for_receiving_delivery_function: null,
  };
}

/**
 * `drops` leaves out the pickup, so a delivery has one stop more than that. Creation times step
 * back seven minutes per index: index 0 is 7 minutes old, index 51 is 364, which makes lower
 * indexes the newer ones.
 */
function delivery(
  id: number,
  index: number,
  routeType: RouteType,
  drops: number,
  now: number,
): DeliveryRecord {
  const place = pick(places, pick(cityOrder, index));
  const company = pick(companies, index);
  const objectives = Array.from({ length: drops + 1 }, (_, order) =>
    objective(id, index, order, routeType, place, company),
  );
  const pickup = objectives[0] as ObjectiveRecord;
  // In cents, rounded to the nearest ten. Express at index 1 gives 850 + 379 + 600 = 1829, so
  // 1830; the net is 82% of that, 1500.6, rounded to 1501 or "R$ 15,01".
  const grossCents =
    Math.round((850 + ((index * 379) % 4200) + (routeType === 'express' ? 600 : 0)) / 10) * 10;
  const netCents = Math.round(grossCents * 0.82);
  return {
    id,
    name: `${company.name} - ${pickup.address.neighborhood}`,
    route_type: routeType,
    status: index % 3 === 0 ? 'pending' : null,
    package_type: company.packageType,
    delivery_type: serviceNames[routeType],
    total_distance: (1.2 + ((index * 13) % 70) / 10 + drops * 0.8).toFixed(1),
    string_gross_price: money(grossCents),
    string_net_price: money(netCents),
    completed_at: null,
    items_description: company.items,
    net_price: netCents / 100,
    gross_price: grossCents / 100,
    distance_from_location: Math.round(3 + ((index * 7) % 45)) / 10,
    stand_by_fee: money(0),
    distance_fee: money(100 + ((index * 53) % 40) * 10),
    deliverer_rate: null,
    user_rate: null,
    created_at: saoPauloTime(new Date(now - (index + 1) * 7 * 60 * 1000)),
    emergency_requested: false,
    route_id: routeType === 'route' || routeType === 'reverse_route' ? 7000 + index : null,
    deliverable_full_name: pickup.contact.name,
    deliverable_phone: pickup.contact.phone,
    delivery_company: company.name,
    objectives,
    images: [],
    payment: { credit_card: `**** ${1000 + ((index * 613) % 9000)}`, status: 'paid' },
    courierId: null,
    acceptedOrder: null,
    collectedOrders: null,
  };
}

/**
 * Fixed ids take their index without using up a step: indexes 0 to 3 get 301, 318, 12 and 335. The
 * counted ids run from 301 to 1117, clear of 12, 112 and 1203 and of the accepted deliveries' ids,
 * so none repeats.
 */
function opportunityIds(): number[] {
  const ids: number[] = [];
  let next = 301;
  for (let index = 0; index < opportunityCount; index += 1) {
    const fixed = searchIds.get(index);
    if (fixed !== undefined) {
      ids.push(fixed);
      continue;
    }
    // Moves past an id that would also match a search for "12"; later ids count on from wherever
    // this stops.
    while (String(next).includes('12')) next += 1;
    ids.push(next);
    next += 17;
  }
  return ids;
}

/**
 * Replaces whatever status the builder chose, 'pending' included. The copy is shallow and shares
 * its stops with `base`, so pass a record that is not used elsewhere.
 */
function accepted(base: DeliveryRecord, courierId: number, order: number): DeliveryRecord {
  return { ...base, status: 'accepted', courierId, acceptedOrder: order };
}

/**
 * Fresh copies of the seeded deliveries: 52 open opportunities of every route type (ids 12,
 * 112 and 1203 among them), one the demo courier has accepted (pickup not started, two
 * drop-offs) and one the company courier has accepted. Each was created minutes before `now`.
 */
export function seedDeliveries(now = Date.now()): DeliveryRecord[] {
  // The whole index goes into the type lists, not the position within a group: index 40 takes 40 %
  // 3 = 1, 'route'. The number of drop-offs runs 1, 4, 3, 2 and repeats.
  const open = opportunityIds().map((id, index) =>
    delivery(
      id,
      index,
      pick(index < 20 ? firstPageTypes : index < 40 ? laterTypes : lastPageTypes, index),
      1 + ((index * 3) % 4),
      now,
    ),
  );
  // The second argument is again the index that picks city, company and prices, so these two
  // resemble the open deliveries at 5 and 3 but have their own ids and stops.
  return [
    ...open,
    accepted(delivery(2048, 5, 'common', 2, now), 1042, 1),
    accepted(delivery(2063, 3, 'express', 1, now), 2087, 2),
  ];
}
