import { buttonColor, green, greyLight, grey, pink, primaryColor } from '../../../util/palette';
import { formatMetres } from '../../../util/format_distance';
import { straightDistanceMetres, type EarthPoint } from '../../../util/straight_distance';
import { coordinate } from '../proof_forms/objective_directions';
import { ProofKind } from '../../../outbox/proof_kind';
import { DeliveryStatus, ObjectiveStatus } from '../../../api/records/delivery_vocabulary';
import type { Delivery } from '../../../api/records/delivery';
import type { DeliveryObjective } from '../../../api/records/delivery_objective';
import { Routes } from '../../../routes/route_names';

// The route hub's whole model of progress: everything here is read from the statuses the
// server last sent; the only thing the device adds is a proof it still holds for a stop.

export const finishPickupFirstText = 'Por favor, finalize a coleta no endereço de retirada!';
export const proofWaitingText =
  'A prova desta parada está guardada no aparelho e será enviada quando houver conexão.';

/** A proof of a stop still on the phone: waiting to be sent, or refused by the platform. */
export interface StopProof {
  state: 'waiting' | 'refused';
  kind: ProofKind;
}

export type ProofOf = (objective: DeliveryObjective) => StopProof | null;

const noProofs: ProofOf = () => null;

// Short enough for the card's badge.
const proofBadges: Record<StopProof['state'], { text: string; color: string }> = {
  waiting: { text: 'Aguardando', color: buttonColor },
  refused: { text: 'Recusada', color: pink },
};

type Objective = DeliveryObjective;

/** Where a tap on a card leads. */
export type CardDestination =
  | { kind: 'nothing' }
  | { kind: 'information'; message: string }
  | {
      kind: 'delivery';
      route:
        | typeof Routes.collectionProgress
        | typeof Routes.acceptCollect
        | typeof Routes.finishCollect
        | typeof Routes.collectionNotDelivery;
    }
  | {
      kind: 'deliveryAndObjective';
      route:
        | typeof Routes.opportunity
        | typeof Routes.inTransit
        | typeof Routes.acceptedDeliveryObjective
        | typeof Routes.finishDelivery
        | typeof Routes.deliveryNotMade;
      objective: Objective;
    };

export interface ObjectiveCardView {
  objective: Objective;
  withPicture: boolean;
  title: string;
  /** As the crow flies from the phone; null while its position is not known. */
  distance: string | null;
  badge: string;
  badgeColor: string;
  badgeBackground: string;
  label: string;
  address: string;
}

export interface RouteHubView {
  upper: ObjectiveCardView[];
  showHeading: boolean;
  next: ObjectiveCardView[];
  showFinish: boolean;
}

const pickupLabel = 'Endereço de retirada: ';
const dropOffLabel = 'Endereço de entrega: ';

/** Only the index 0 marks the pickup; a missing index is a drop-off. */
export function isPickup(objective: Objective): boolean {
  return objective.order_index === 0;
}

function objectivesOf(delivery: Delivery): Objective[] {
  return delivery.delivery_objectives ?? [];
}

function firstObjective(delivery: Delivery): Objective | undefined {
  return objectivesOf(delivery)[0];
}

function hasStatus(objective: Objective | undefined, ...statuses: string[]): boolean {
  const status = objective?.status;
  return typeof status === 'string' && statuses.includes(status);
}

/** The route can be finished: nothing waiting and nothing under way. */
export function verify(objectives: readonly Objective[]): boolean {
  return !objectives.some((o) => hasStatus(o, ObjectiveStatus.idle, ObjectiveStatus.active));
}

/** No objective is waiting. */
export function verifyIdle(objectives: readonly Objective[]): boolean {
  return !objectives.some((o) => hasStatus(o, ObjectiveStatus.idle));
}

/** No objective was started (none active, failed or completed). */
export function verifyActive(objectives: readonly Objective[]): boolean {
  return !objectives.some((o) =>
    hasStatus(o, ObjectiveStatus.active, ObjectiveStatus.failed, ObjectiveStatus.completed),
  );
}

function isUpper(objective: Objective): boolean {
  if (
    hasStatus(objective, ObjectiveStatus.completed, ObjectiveStatus.active, ObjectiveStatus.failed)
  ) {
    return true;
  }
  return isPickup(objective) && hasStatus(objective, ObjectiveStatus.idle);
}

function isNext(objective: Objective): boolean {
  return !isPickup(objective) && hasStatus(objective, ObjectiveStatus.idle);
}

function badgeOf(objective: Objective): { text: string; color: string } {
  switch (objective.status) {
    case ObjectiveStatus.completed:
      return { text: 'Concluída', color: green };
    case ObjectiveStatus.active:
      return { text: 'Entrega ativa', color: primaryColor };
    case ObjectiveStatus.failed:
      return { text: 'Falha', color: pink };
    default:
      return { text: 'Inativa', color: primaryColor };
  }
}

function titleOf(objective: Objective): string {
  return `#${objective.id ?? ''}`;
}

function upperCard(
  objective: Objective,
  proof: StopProof | null,
  from: EarthPoint | null,
): ObjectiveCardView {
  const badge = proof === null ? badgeOf(objective) : proofBadges[proof.state];
  return {
    objective,
    withPicture: true,
    title: titleOf(objective),
    distance: distanceTo(objective, from),
    badge: badge.text,
    badgeColor: badge.color,
    badgeBackground: badge.color,
    label: isPickup(objective) ? pickupLabel : dropOffLabel,
    address: objective.address?.full_address ?? '',
  };
}

function nextCard(
  objective: Objective,
  proof: StopProof | null,
  from: EarthPoint | null,
): ObjectiveCardView {
  const badge = proof === null ? null : proofBadges[proof.state];
  return {
    objective,
    withPicture: false,
    title: titleOf(objective),
    distance: distanceTo(objective, from),
    badge: badge?.text ?? 'Inativa',
    badgeColor: badge?.color ?? grey,
    badgeBackground: badge?.color ?? greyLight,
    label: dropOffLabel,
    address: objective.address?.full_address ?? '',
  };
}

/** How far the stop is from the phone, as the crow flies; nothing when either point is unknown. */
function distanceTo(objective: Objective, from: EarthPoint | null): string | null {
  const latitude = coordinate(objective.lat);
  const longitude = coordinate(objective.lng);
  if (from === null || latitude === null || longitude === null) return null;
  return formatMetres(straightDistanceMetres(from, { latitude, longitude }));
}

/**
 * What the route details screen shows, top to bottom; a stop with a proof on the phone says so,
 * and each says how far it is from `from`, the phone's position, when that is known.
 */
export function routeHubView(
  delivery: Delivery,
  proofOf: ProofOf = noProofs,
  from: EarthPoint | null = null,
): RouteHubView {
  const objectives = objectivesOf(delivery);
  return {
    upper: objectives.filter(isUpper).map((o) => upperCard(o, proofOf(o), from)),
    showHeading: !(verifyIdle(objectives) && !verifyActive(objectives)),
    next: objectives.filter(isNext).map((o) => nextCard(o, proofOf(o), from)),
    showFinish: verify(objectives),
  };
}

/**
 * Before the statuses decide: a stop whose proof waits can be neither started nor sent again, and
 * one whose proof was refused opens that proof's form. Null when the stop has no proof on the phone.
 */
export function proofDestination(
  objective: Objective,
  proof: StopProof | null,
): CardDestination | null {
  if (proof === null) return null;
  if (proof.state === 'waiting') return { kind: 'information', message: proofWaitingText };
  switch (proof.kind) {
    case ProofKind.pickupCompletion:
    case ProofKind.pickupCompletionExpress:
      return { kind: 'delivery', route: Routes.finishCollect };
    case ProofKind.pickupNotMade:
      return { kind: 'delivery', route: Routes.collectionNotDelivery };
    case ProofKind.dropOffCompletion:
    case ProofKind.dropOffCompletionExpress:
      return { kind: 'deliveryAndObjective', route: Routes.finishDelivery, objective };
    case ProofKind.dropOffNotMade:
      return { kind: 'deliveryAndObjective', route: Routes.deliveryNotMade, objective };
  }
}

/** The pickup while it waits: accept it first, or look at the opportunity again. */
export function collectionDestination(delivery: Delivery, pickup: Objective): CardDestination {
  if (
    delivery.status === DeliveryStatus.accepted &&
    hasStatus(firstObjective(delivery), ObjectiveStatus.idle)
  ) {
    return { kind: 'delivery', route: Routes.acceptCollect };
  }
  return { kind: 'deliveryAndObjective', route: Routes.opportunity, objective: pickup };
}

/** A tap on one of the upper cards; the first rule that matches decides. */
export function upperCardDestination(delivery: Delivery, objective: Objective): CardDestination {
  const pickup = isPickup(objective);
  if (!pickup && hasStatus(objective, ObjectiveStatus.failed)) return { kind: 'nothing' };
  if (
    pickup &&
    !hasStatus(objective, ObjectiveStatus.completed, ObjectiveStatus.failed, ObjectiveStatus.idle)
  ) {
    return { kind: 'delivery', route: Routes.collectionProgress };
  }
  if (hasStatus(objective, ObjectiveStatus.active)) {
    return { kind: 'deliveryAndObjective', route: Routes.inTransit, objective };
  }
  if (pickup && hasStatus(objective, ObjectiveStatus.idle)) {
    return collectionDestination(delivery, objective);
  }
  return { kind: 'nothing' };
}

/** A tap on a waiting drop-off. */
export function nextCardDestination(delivery: Delivery, objective: Objective): CardDestination {
  const first = firstObjective(delivery);
  if (!hasStatus(first, ObjectiveStatus.completed, ObjectiveStatus.failed)) {
    return { kind: 'information', message: finishPickupFirstText };
  }
  return acceptedObjectiveDestination(delivery, objective);
}

/** A waiting drop-off once the pickup is closed; a failed pickup goes back to acceptance. */
export function acceptedObjectiveDestination(
  delivery: Delivery,
  objective: Objective,
): CardDestination {
  if (
    delivery.status === DeliveryStatus.accepted &&
    !hasStatus(firstObjective(delivery), ObjectiveStatus.completed)
  ) {
    return { kind: 'delivery', route: Routes.acceptCollect };
  }
  return { kind: 'deliveryAndObjective', route: Routes.acceptedDeliveryObjective, objective };
}

/** The transit screen's "Finalizar" is closed while the pickup failed. */
export function canFinishDropOff(delivery: Delivery): boolean {
  return !hasStatus(firstObjective(delivery), ObjectiveStatus.failed);
}
