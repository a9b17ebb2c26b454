import type { JsonObject } from '../util/json_reader';
import type { ProofForm } from './proof_kind';
import { StoredRecordReader } from './stored_record_reader';

const forms: readonly ProofForm[] = ['completion', 'not_made'];

/** What a proof form holds while the courier fills it in, kept per stop and form. */
export class ProofDraft {
  constructor(
    readonly objectiveId: number,
    readonly deliveryId: number,
    readonly form: ProofForm,
    /** The form's fields as typed: name, document, role, remark, reason. */
    readonly fields: JsonObject,
    /** Each photograph's slot and its path in the photo store. */
    readonly photos: Readonly<Record<string, string>>,
    readonly updatedAt: number,
  ) {}

  /** The record's key: one draft per stop and form. */
  static keyOf(objectiveId: number, form: ProofForm): string {
    return `${objectiveId}_${form}`;
  }

  static fromJson(json: unknown): ProofDraft {
    const reader = StoredRecordReader.of(json, 'proof draft');
    return new ProofDraft(
      reader.integer('objective_id'),
      reader.integer('delivery_id'),
      reader.choice('form', forms),
      reader.object('fields'),
      reader.textMap('photos'),
      reader.integer('updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      objective_id: this.objectiveId,
      delivery_id: this.deliveryId,
      form: this.form,
      fields: this.fields,
      photos: { ...this.photos },
      updated_at: this.updatedAt,
    };
  }

  get key(): string {
    return ProofDraft.keyOf(this.objectiveId, this.form);
  }

  get photoPaths(): string[] {
    return Object.values(this.photos);
  }
}
