import type { CourierProfile } from './courier_record';
import type { FormReader } from './form_reader';
import type { UploadedFile } from './multipart_body';

/** What the editors of a profile's lists and documents get from the edit they are part of. */
export interface ProfileEditor {
  readonly profile: CourierProfile;
  readonly now: string;
  refuse(message: string): void;
  /** The uploaded picture takes its record's place once the whole form is accepted. */
  upload(file: UploadedFile | undefined, keep: (fileId: string) => void): void;
  /** A new record id, above every id of that kind the platform holds. */
  nextId(idsOf: (profile: CourierProfile) => (number | null)[]): number;
  /** An editor's list: update, remove or create records, then settle the one favourite. */
  editList<T extends { id: number; active: boolean; updated_at: string }>(
    items: FormReader[] | undefined,
    records: T[],
    texts: { label: string; notFound: string; tooMany: string },
    create: () => T,
    apply: (form: FormReader, record: T, label: string) => void,
  ): void;
  /** A text the form must not leave empty: trimmed, or undefined after refusing it. */
  required(form: FormReader, key: string, label: string): string | undefined;
}
