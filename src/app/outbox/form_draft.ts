import type { JsonObject, JsonValue } from '../util/json_reader';
import { DecodeError, isJsonObject, jsonTypeName } from '../util/json_reader';
import { StoredRecordReader } from './stored_record_reader';

/** The forms outside the proofs that keep a draft: the sign-up wizard and three profile editors. */
export type DraftedForm = 'sign_up' | 'personal_data' | 'bank_data' | 'vehicles';

const drafted: readonly DraftedForm[] = ['sign_up', 'personal_data', 'bank_data', 'vehicles'];

/** How long a sign-up nobody touched is kept before it counts as abandoned. */
export const abandonedSignUpMs = 7 * 24 * 60 * 60 * 1000;

/** FNV-1a: a short, stable mark of a text; it only tells two versions of a record apart. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * What the courier typed and photographed in a form outside the proofs, kept as he goes; one per
 * form on the phone. Passwords are never part of it.
 */
export class FormDraft {
  constructor(
    readonly form: DraftedForm,
    /** The courier whose profile the editor changes; null for a sign-up. */
    readonly courierId: number | null,
    /** A mark of the stored record the editor opened on: another mark means the draft is stale. */
    readonly basis: string,
    readonly fields: JsonObject,
    /** Each photograph's slot and its path in the photo store. */
    readonly photos: Readonly<Record<string, string>>,
    readonly updatedAt: number,
  ) {}

  /** The mark of a stored record as the editor opens on it. */
  static basisOf(stored: JsonValue): string {
    return fingerprint(JSON.stringify(stored));
  }

  static fromJson(json: unknown): FormDraft {
    const reader = StoredRecordReader.of(json, 'form draft');
    return new FormDraft(
      reader.choice('form', drafted),
      courierIdOf(json),
      reader.text('basis'),
      reader.object('fields'),
      reader.textMap('photos'),
      reader.integer('updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      form: this.form,
      courier_id: this.courierId,
      basis: this.basis,
      fields: this.fields,
      photos: { ...this.photos },
      updated_at: this.updatedAt,
    };
  }

  get key(): string {
    return this.form;
  }

  get photoPaths(): string[] {
    return Object.values(this.photos);
  }

  /**
   * Nothing will come of it any more: an editor's draft of a courier not signed in now, or a
   * sign-up untouched for a week.
   */
  isAbandoned(signedIn: number | null, now: number): boolean {
    if (this.courierId !== null) return this.courierId !== signedIn;
    return now - this.updatedAt >= abandonedSignUpMs;
  }
}

/** The courier's id is an integer or, for a sign-up, null: present either way. */
function courierIdOf(json: unknown): number | null {
  const value = isJsonObject(json) ? json['courier_id'] : undefined;
  if (value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new DecodeError('courier_id', 'integer or null', jsonTypeName(value));
}
