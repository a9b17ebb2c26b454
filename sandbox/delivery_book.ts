import type { DeliveryRecord, ObjectiveRecord } from './delivery_record';

/** The deliveries the platform holds, open or taken. */
export class DeliveryBook {
  private readonly byId = new Map<number, DeliveryRecord>();

  reset(seed: readonly DeliveryRecord[]): void {
    this.byId.clear();
    for (const delivery of seed) this.byId.set(delivery.id, delivery);
  }

  delivery(id: number): DeliveryRecord | undefined {
    return this.byId.get(id);
  }

  /** Deliveries nobody has accepted yet, in the platform's order. */
  opportunities(): DeliveryRecord[] {
    return [...this.byId.values()].filter((delivery) => delivery.courierId === null);
  }

  objective(id: number): { delivery: DeliveryRecord; objective: ObjectiveRecord } | undefined {
    for (const delivery of this.byId.values()) {
      const objective = delivery.objectives.find((candidate) => candidate.id === id);
      if (objective) return { delivery, objective };
    }
    return undefined;
  }
}
