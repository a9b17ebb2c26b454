import type { DeliveryRecord, ObjectiveRecord } from './delivery_record';
import { saoPauloTime } from './sao_paulo_time';

export interface Stop {
  delivery: DeliveryRecord;
  objective: ObjectiveRecord;
}

/** What an operation refused, with the status the platform answers. */
export interface Refusal {
  ok: false;
  status: 403 | 404 | 422;
  message: string;
}

export type Outcome<T> = { ok: true; value: T } | Refusal;

/** What the courier hands in when a stop is done; files are already stored, by id. */
export interface CompletionProof {
  receiverFunction: number | null;
  receiverName: string | null;
  receiverDocument: string | null;
  observation: string | null;
  collectedOrders: number[] | null;
  photo: string | null;
  signature: string | null;
}

const finished = 'finished';

const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
const refuse = (status: Refusal['status'], message: string): Refusal => ({
  ok: false,
  status,
  message,
});

const notFound = refuse(404, 'Entrega não encontrada.');
const stopNotFound = refuse(404, 'Parada não encontrada.');
const someoneElses = refuse(403, 'Esta entrega é de outro entregador.');
const notAccepted = refuse(422, 'Aceite a entrega antes de iniciar as paradas.');

function isPickup(objective: ObjectiveRecord): boolean {
  return objective.order_index === 0;
}

function isOpen(objective: ObjectiveRecord): boolean {
  return objective.status === 'idle' || objective.status === 'active';
}

/**
 * The deliveries the platform holds and the rules that move them along: accept, start each
 * stop, complete or fail it while it is under way, and finish once no stop is left open.
 */
export class DeliveryBook {
  private readonly byId = new Map<number, DeliveryRecord>();
  private acceptances = 0;

  reset(seed: readonly DeliveryRecord[]): void {
    this.byId.clear();
    for (const delivery of seed) this.byId.set(delivery.id, delivery);
    this.acceptances = Math.max(0, ...seed.map((delivery) => delivery.acceptedOrder ?? 0));
  }

  delivery(id: number): DeliveryRecord | undefined {
    return this.byId.get(id);
  }

  /** Deliveries nobody has accepted yet, in the platform's order. */
  opportunities(): DeliveryRecord[] {
    return [...this.byId.values()].filter((delivery) => delivery.courierId === null);
  }

  /** The courier's accepted, unfinished deliveries, in the order he took them. */
  activeFor(courierId: number): DeliveryRecord[] {
    return [...this.byId.values()]
      .filter((delivery) => delivery.courierId === courierId && delivery.status !== finished)
      .sort((a, b) => (a.acceptedOrder ?? 0) - (b.acceptedOrder ?? 0));
  }

  /** The active delivery of this courier with a stop carrying that client number. */
  byClientNumber(courierId: number, clientNumber: string): DeliveryRecord | undefined {
    return this.activeFor(courierId).find((delivery) =>
      delivery.objectives.some((objective) => objective.client_number === clientNumber),
    );
  }

  /** An open delivery can be seen by anyone; a taken one only by its courier. */
  visible(id: number, courierId: number): Outcome<DeliveryRecord> {
    const delivery = this.byId.get(id);
    if (!delivery) return notFound;
    if (delivery.courierId !== null && delivery.courierId !== courierId) return someoneElses;
    return ok(delivery);
  }

  accept(id: number, courierId: number): Outcome<DeliveryRecord> {
    const delivery = this.byId.get(id);
    if (!delivery) return notFound;
    if (delivery.courierId === null) {
      this.acceptances += 1;
      delivery.courierId = courierId;
      delivery.acceptedOrder = this.acceptances;
      delivery.status = 'accepted';
      return ok(delivery);
    }
    // Accepting again what is already his answers as the first time, so a retry is harmless.
    if (delivery.courierId === courierId && delivery.status !== finished) return ok(delivery);
    return refuse(422, 'Esta entrega já foi aceita por outro entregador.');
  }

  activate(objectiveId: number, courierId: number): Outcome<Stop> {
    const stop = this.ownStop(objectiveId, courierId);
    if (!stop.ok) return stop;
    const { delivery, objective } = stop.value;
    if (objective.status === 'active') return stop;
    if (objective.status !== 'idle') return refuse(422, 'Esta parada já foi encerrada.');
    if (!isPickup(objective)) {
      const pickup = delivery.objectives.find(isPickup);
      if (pickup && pickup.status !== 'completed') {
        return refuse(422, 'Conclua a coleta antes de iniciar uma entrega.');
      }
      if (delivery.objectives.some((other) => !isPickup(other) && other.status === 'active')) {
        return refuse(422, 'Conclua a entrega em andamento antes de iniciar outra.');
      }
    }
    objective.status = 'active';
    return stop;
  }

  /** A stop of the courier's that is under way, the only kind that can be completed or failed. */
  stopUnderWay(objectiveId: number, courierId: number): Outcome<Stop> {
    const stop = this.ownStop(objectiveId, courierId);
    if (!stop.ok) return stop;
    if (stop.value.objective.status !== 'active') {
      return refuse(422, 'Inicie a parada antes de encerrá-la.');
    }
    return stop;
  }

  complete({ delivery, objective }: Stop, proof: CompletionProof): void {
    objective.status = 'completed';
    objective.completed_at = saoPauloTime();
    objective.responsible_for_receiving_delivery_function = proof.receiverFunction;
    objective.responsible_for_receiving_delivery_name = proof.receiverName;
    objective.responsible_for_receiving_delivery_document = proof.receiverDocument;
    objective.observation = proof.observation;
    objective.delivery_photo = proof.photo;
    objective.signature = proof.signature;
    if (isPickup(objective) && proof.collectedOrders !== null) {
      delivery.collectedOrders = [...proof.collectedOrders];
    }
  }

  /**
   * A failed pickup means nothing was collected, so the drop-offs still waiting fail with it;
   * otherwise the route could never be finished.
   */
  fail({ delivery, objective }: Stop, reasonId: number | null, photo: string | null): void {
    objective.status = 'failed';
    objective.failure_reason_id = reasonId;
    objective.delivery_photo = photo;
    if (!isPickup(objective)) return;
    for (const other of delivery.objectives) {
      if (other.status !== 'idle') continue;
      other.status = 'failed';
      other.failure_reason_id = reasonId;
    }
  }

  finish(id: number, courierId: number): Outcome<DeliveryRecord> {
    const found = this.visible(id, courierId);
    if (!found.ok) return found;
    const delivery = found.value;
    if (delivery.courierId === null) return notAccepted;
    if (delivery.status === finished) return found;
    if (delivery.objectives.some(isOpen)) {
      return refuse(422, 'Ainda há paradas a concluir nesta entrega.');
    }
    delivery.status = finished;
    delivery.completed_at = saoPauloTime();
    return found;
  }

  private ownStop(objectiveId: number, courierId: number): Outcome<Stop> {
    for (const delivery of this.byId.values()) {
      const objective = delivery.objectives.find((candidate) => candidate.id === objectiveId);
      if (!objective) continue;
      if (delivery.courierId === null) return notAccepted;
      if (delivery.courierId !== courierId) return someoneElses;
      return ok({ delivery, objective });
    }
    return stopNotFound;
  }
}
