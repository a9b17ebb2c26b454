import type { JsonObject } from '../util/json_reader';
import { ProofKind } from './proof_kind';
import { StoredRecordReader } from './stored_record_reader';

export type OutboxStatus = 'waiting' | 'refused';

const kinds = Object.values(ProofKind);
const statuses: readonly OutboxStatus[] = ['waiting', 'refused'];

/**
 * A proof the platform has not taken yet, kept on the phone until it is: the request's fields and
 * photographs, the `Idempotency-Key` fixed when it was first sent, and how sending it has gone.
 */
export class OutboxEntry {
  constructor(
    readonly id: string,
    readonly courierId: number,
    readonly kind: ProofKind,
    readonly deliveryId: number,
    readonly objectiveId: number,
    /** The request's fields as the deliveries API reads them from the stop. */
    readonly fields: JsonObject,
    /** Each photograph's upload field and its path in the photo store. */
    readonly photos: Readonly<Record<string, string>>,
    readonly idempotencyKey: string,
    readonly createdAt: number,
    readonly attempts: number,
    readonly nextAttemptAt: number,
    readonly status: OutboxStatus,
    /** The platform's words when it refused the proof. */
    readonly refusal: string | null,
  ) {}

  static fromJson(json: unknown): OutboxEntry {
    const reader = StoredRecordReader.of(json, 'outbox entry');
    return new OutboxEntry(
      reader.text('id'),
      reader.integer('courier_id'),
      reader.choice('kind', kinds),
      reader.integer('delivery_id'),
      reader.integer('objective_id'),
      reader.object('fields'),
      reader.textMap('photos'),
      reader.text('idempotency_key'),
      reader.integer('created_at'),
      reader.integer('attempts'),
      reader.integer('next_attempt_at'),
      reader.choice('status', statuses),
      reader.optionalText('refusal'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      courier_id: this.courierId,
      kind: this.kind,
      delivery_id: this.deliveryId,
      objective_id: this.objectiveId,
      fields: this.fields,
      photos: { ...this.photos },
      idempotency_key: this.idempotencyKey,
      created_at: this.createdAt,
      attempts: this.attempts,
      next_attempt_at: this.nextAttemptAt,
      status: this.status,
      refusal: this.refusal,
    };
  }

  get photoPaths(): string[] {
    return Object.values(this.photos);
  }

  /** One more try, counted before it goes out, and when the next may follow. */
  attempted(nextAttemptAt: number): OutboxEntry {
    return this.with(this.attempts + 1, nextAttemptAt, this.status, this.refusal);
  }

  /** Not sent before `nextAttemptAt`. */
  nextTryAt(nextAttemptAt: number): OutboxEntry {
    return this.with(this.attempts, nextAttemptAt, this.status, this.refusal);
  }

  /** Refused by the platform: kept with its words and no longer sent. */
  refused(text: string): OutboxEntry {
    return this.with(this.attempts, this.nextAttemptAt, 'refused', text);
  }

  private with(
    attempts: number,
    nextAttemptAt: number,
    status: OutboxStatus,
    refusal: string | null,
  ): OutboxEntry {
    return new OutboxEntry(
      this.id,
      this.courierId,
      this.kind,
      this.deliveryId,
      this.objectiveId,
      this.fields,
      this.photos,
      this.idempotencyKey,
      this.createdAt,
      attempts,
      nextAttemptAt,
      status,
      refusal,
    );
  }
}
