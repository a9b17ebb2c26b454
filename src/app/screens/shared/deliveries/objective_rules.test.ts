/*
 * Checks the rules that turn a delivery's statuses into the route hub's cards, heading, finish
 * button and tap destinations. Each row of a table describes one delivery in short form;
 * deliveryOf builds the record, and card and where flatten the results into strings that can be
 * compared at a glance. The same rows run twice, once for what is shown and once for where taps
 * lead. Separate cases cover the identity of the objective handed on, finishing a drop-off, and
 * distances from the phone.
 */
import { describe, expect, it } from 'vitest';
import { green, grey, pink, primaryColor } from '../../../util/palette';
import { Delivery } from '../../../api/records/delivery';
import {
  canFinishDropOff,
  finishPickupFirstText,
  nextCardDestination,
  routeHubView,
  upperCardDestination,
  type CardDestination,
  type ObjectiveCardView,
} from './objective_rules';

// [id, order_index, status]; null leaves the key out of the record.
type Stop = [number, number | null, string | null];

/**
 * Builds the record through fromJson, so a missing key takes the same path as in server data. The
 * address follows from the id: stop 10 is at "Rua 10", which ties each expected card to its stop.
 */
function deliveryOf(status: string | null, stops: Stop[]): Delivery {
  return Delivery.fromJson({
    id: 1,
    ...(status !== null && { status }),
    delivery_objectives: stops.map(([id, orderIndex, objectiveStatus]) => ({
      id,
      ...(orderIndex !== null && { order_index: orderIndex }),
      ...(objectiveStatus !== null && { status: objectiveStatus }),
      address: { full_address: `Rua ${id}` },
    })),
  });
}

/**
 * A waiting pickup 10 gives "picture #10 Inativa", its colour, then "Endereço de retirada: Rua
 * 10". The label brings its own trailing space, so none is added before the address. The badge
 * background is not part of the string.
 */
function card(view: ObjectiveCardView): string {
  const picture = view.withPicture ? 'picture ' : '';
  const distance = view.distance === null ? '' : ` ${view.distance}`;
  return `${picture}${view.title}${distance} ${view.badge} ${view.badgeColor} ${view.label}${view.address}`;
}

/**
 * The suffix tells what the route receives: "(delivery)" for the delivery alone, "(delivery, #11)"
 * when the objective goes along. A wrong kind therefore fails even if the route is right.
 */
function where(destination: CardDestination): string {
  switch (destination.kind) {
    case 'nothing':
      return 'nothing';
    case 'information':
      return `dialog: ${destination.message}`;
    case 'delivery':
      return `${destination.route} (delivery)`;
    case 'deliveryAndObjective':
      return `${destination.route} (delivery, #${destination.objective.id ?? ''})`;
  }
}

const inform = `dialog: ${finishPickupFirstText}`;

interface Row {
  name: string;
  status: string | null;
  stops: Stop[];
  upper: string[];
  /**
   * False when no stop is idle and at least one is active, failed or completed. With no idle stop
   * and none started either, the heading stays.
   */
  heading: boolean;
  next: string[];
  /**
   * True once no stop is idle or active. Missing and unknown statuses count as neither, so they do
   * not hold the button back.
   */
  finish: boolean;
  /** Objective id -> where a tap on its card leads. */
  upperTaps: Record<number, string>;
  /**
   * Waiting drop-offs are judged by the first stop in the list: until it is completed or failed, a
   * tap just shows the message.
   */
  nextTaps: Record<number, string>;
}

/**
 * The later rows pin down odd data. The pickup is recognised by order_index 0, yet the drop-offs
 * are blocked by whichever stop is first in the list, so an idle first stop without an index sits
 * among the next cards and still blocks. Statuses match exactly: "Completed" is not "completed",
 * and such a stop gets no card at all. After a failed pickup the delivery's own status decides:
 * "accepted" leads back to acceptance, "in_progress" on to the drop-off.
 */
const rows: Row[] = [
  {
    name: 'a fresh accepted delivery',
    status: 'accepted',
    stops: [
      [10, 0, 'idle'],
      [11, 1, 'idle'],
      [12, 2, 'idle'],
    ],
    upper: [`picture #10 Inativa ${primaryColor} Endereço de retirada: Rua 10`],
    heading: true,
    next: [
      `#11 Inativa ${grey} Endereço de entrega: Rua 11`,
      `#12 Inativa ${grey} Endereço de entrega: Rua 12`,
    ],
    finish: false,
    upperTaps: { 10: '/accept-collect (delivery)' },
    nextTaps: { 11: inform, 12: inform },
  },
  {
    name: 'a waiting pickup of a delivery that is not marked accepted',
    status: null,
    stops: [
      [10, 0, 'idle'],
      [11, 1, 'idle'],
    ],
    upper: [`picture #10 Inativa ${primaryColor} Endereço de retirada: Rua 10`],
    heading: true,
    next: [`#11 Inativa ${grey} Endereço de entrega: Rua 11`],
    finish: false,
    upperTaps: { 10: '/collects (delivery, #10)' },
    nextTaps: { 11: inform },
  },
  {
    name: 'the pickup under way',
    status: 'accepted',
    stops: [
      [10, 0, 'active'],
      [11, 1, 'idle'],
      [12, 2, 'idle'],
    ],
    upper: [`picture #10 Entrega ativa ${primaryColor} Endereço de retirada: Rua 10`],
    heading: true,
    next: [
      `#11 Inativa ${grey} Endereço de entrega: Rua 11`,
      `#12 Inativa ${grey} Endereço de entrega: Rua 12`,
    ],
    finish: false,
    upperTaps: { 10: '/collection-progress (delivery)' },
    nextTaps: { 11: inform, 12: inform },
  },
  {
    name: 'pickup completed, one drop-off active and one waiting',
    status: 'accepted',
    stops: [
      [10, 0, 'completed'],
      [11, 1, 'active'],
      [12, 2, 'idle'],
    ],
    upper: [
      `picture #10 Concluída ${green} Endereço de retirada: Rua 10`,
      `picture #11 Entrega ativa ${primaryColor} Endereço de entrega: Rua 11`,
    ],
    heading: true,
    next: [`#12 Inativa ${grey} Endereço de entrega: Rua 12`],
    finish: false,
    upperTaps: { 10: 'nothing', 11: '/in-transit (delivery, #11)' },
    nextTaps: { 12: '/accepted-delivery-objective (delivery, #12)' },
  },
  {
    name: 'every stop completed or failed',
    status: 'accepted',
    stops: [
      [10, 0, 'completed'],
      [11, 1, 'completed'],
      [12, 2, 'failed'],
    ],
    upper: [
      `picture #10 Concluída ${green} Endereço de retirada: Rua 10`,
      `picture #11 Concluída ${green} Endereço de entrega: Rua 11`,
      `picture #12 Falha ${pink} Endereço de entrega: Rua 12`,
    ],
    heading: false,
    next: [],
    finish: true,
    upperTaps: { 10: 'nothing', 11: 'nothing', 12: 'nothing' },
    nextTaps: {},
  },
  {
    name: 'a failed pickup on an accepted delivery',
    status: 'accepted',
    stops: [
      [10, 0, 'failed'],
      [11, 1, 'idle'],
    ],
    upper: [`picture #10 Falha ${pink} Endereço de retirada: Rua 10`],
    heading: true,
    next: [`#11 Inativa ${grey} Endereço de entrega: Rua 11`],
    finish: false,
    upperTaps: { 10: 'nothing' },
    nextTaps: { 11: '/accept-collect (delivery)' },
  },
  {
    name: 'a failed pickup on a delivery no longer marked accepted',
    status: 'in_progress',
    stops: [
      [10, 0, 'failed'],
      [11, 1, 'idle'],
    ],
    upper: [`picture #10 Falha ${pink} Endereço de retirada: Rua 10`],
    heading: true,
    next: [`#11 Inativa ${grey} Endereço de entrega: Rua 11`],
    finish: false,
    upperTaps: { 10: 'nothing' },
    nextTaps: { 11: '/accepted-delivery-objective (delivery, #11)' },
  },
  {
    name: 'stops without order_index count as drop-offs',
    status: 'accepted',
    stops: [
      [10, 0, 'completed'],
      [11, null, 'active'],
      [12, null, 'idle'],
    ],
    upper: [
      `picture #10 Concluída ${green} Endereço de retirada: Rua 10`,
      `picture #11 Entrega ativa ${primaryColor} Endereço de entrega: Rua 11`,
    ],
    heading: true,
    next: [`#12 Inativa ${grey} Endereço de entrega: Rua 12`],
    finish: false,
    upperTaps: { 11: '/in-transit (delivery, #11)' },
    nextTaps: { 12: '/accepted-delivery-objective (delivery, #12)' },
  },
  {
    name: 'a first stop without order_index is no pickup, and still blocks the drop-offs',
    status: 'accepted',
    stops: [
      [10, null, 'idle'],
      [11, 1, 'idle'],
    ],
    upper: [],
    heading: true,
    next: [
      `#10 Inativa ${grey} Endereço de entrega: Rua 10`,
      `#11 Inativa ${grey} Endereço de entrega: Rua 11`,
    ],
    finish: false,
    upperTaps: {},
    nextTaps: { 10: inform, 11: inform },
  },
  {
    name: 'a stop without status matches no status',
    status: 'accepted',
    stops: [
      [10, 0, 'completed'],
      [11, 1, null],
      [12, 2, 'completed'],
    ],
    upper: [
      `picture #10 Concluída ${green} Endereço de retirada: Rua 10`,
      `picture #12 Concluída ${green} Endereço de entrega: Rua 12`,
    ],
    heading: false,
    next: [],
    finish: true,
    upperTaps: {},
    nextTaps: {},
  },
  {
    name: 'statuses outside the vocabulary',
    status: 'accepted',
    stops: [
      [10, 0, 'pending'],
      [11, 1, 'delivered'],
      [12, 2, 'Completed'],
    ],
    upper: [],
    heading: true,
    next: [],
    finish: true,
    upperTaps: {},
    nextTaps: {},
  },
];

describe('route hub rules', () => {
  it.each(rows)('$name: cards, heading and button', (row) => {
    // Without proofs or a phone position the badges come from the statuses alone and the distance
    // stays null, so the expected strings carry none.
    const view = routeHubView(deliveryOf(row.status, row.stops));
    expect(view.upper.map(card)).toEqual(row.upper);
    expect(view.showHeading).toBe(row.heading);
    expect(view.next.map(card)).toEqual(row.next);
    expect(view.showFinish).toBe(row.finish);
  });

  it.each(rows)('$name: where each tap leads', (row) => {
    const delivery = deliveryOf(row.status, row.stops);
    const view = routeHubView(delivery);
    const byId = (cards: ObjectiveCardView[], id: number) => {
      const found = cards.find((c) => c.objective.id === id);
      // Throws when a row expects a tap on a card that is not shown, so the mistake is named
      // instead of passing undefined into the rules.
      if (!found) throw new Error(`no card for #${id}`);
      return found.objective;
    };
    // Object keys come back as strings, hence Number(id). Cards that a row leaves out of its taps
    // are not checked here.
    for (const [id, expected] of Object.entries(row.upperTaps)) {
      expect(where(upperCardDestination(delivery, byId(view.upper, Number(id)))), `#${id}`).toBe(
        expected,
      );
    }
    for (const [id, expected] of Object.entries(row.nextTaps)) {
      expect(where(nextCardDestination(delivery, byId(view.next, Number(id)))), `#${id}`).toBe(
        expected,
      );
    }
  });

  it('hands the tapped objective itself, the very record the delivery holds', () => {
    const delivery = deliveryOf('accepted', [
      [10, 0, 'completed'],
      [11, 1, 'active'],
    ]);
    const active = delivery.delivery_objectives?.[1];
    const destination = upperCardDestination(delivery, active as NonNullable<typeof active>);
    // where() compares ids, so it would accept a copy; toBe demands the same object. The check on
    // kind narrows the union, and any other kind yields false, which fails the comparison.
    expect(destination.kind === 'deliveryAndObjective' && destination.objective).toBe(active);
  });

  // A failed first stop is the one thing that blocks finishing; an active pickup or one without a
  // status does not.
  it.each([
    ['failed', false],
    ['completed', true],
    ['active', true],
    [null, true],
  ])('a drop-off can be finished while the pickup is %s: %s', (pickupStatus, expected) => {
    const delivery = deliveryOf('accepted', [
      [10, 0, pickupStatus],
      [11, 1, 'active'],
    ]);
    expect(canFinishDropOff(delivery)).toBe(expected);
  });
});

describe('how far each stop is', () => {
  const stops = Delivery.fromJson({
    id: 1,
    status: 'accepted',
    delivery_objectives: [
      // The MASP, the Praça da Sé, and a stop the platform sent without coordinates.
      { id: 10, order_index: 0, status: 'active', lat: '-23.561414', lng: '-46.655881' },
      { id: 11, order_index: 1, status: 'idle', lat: '-23.550164', lng: '-46.633309' },
      { id: 12, order_index: 2, status: 'idle', lat: null, lng: '-46.6' },
    ],
  });
  const distances = (from: { latitude: number; longitude: number } | null) => {
    // Passing undefined keeps the default of no proofs while still giving the position.
    const view = routeHubView(stops, undefined, from);
    // Upper cards come first, so the active pickup 10 precedes the idle 11 and 12; a null distance
    // is written as "-".
    return [...view.upper, ...view.next].map((c) => `${c.title} ${c.distance ?? '-'}`);
  };

  // The first stop lies about 26 m north and 34 m west of the phone, some 43 m in a straight line.
  // The second is roughly 2,600 m away and is written in kilometres with a decimal comma. The
  // third has a longitude but no latitude, and half a position gives no distance.
  it('is measured from the phone, in metres near and kilometres further', () => {
    // Standing on Avenida Paulista, a few dozen metres from the MASP.
    expect(distances({ latitude: -23.56165, longitude: -46.65555 })).toEqual([
      '#10 43 m',
      '#11 2,6 km',
      '#12 -',
    ]);
  });

  // Even the two stops with full coordinates show nothing, because a distance needs both ends.
  it("is not shown at all while the phone's position is not known", () => {
    expect(distances(null)).toEqual(['#10 -', '#11 -', '#12 -']);
  });
});
