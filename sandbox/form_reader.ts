import type { UploadedFile } from './multipart_body';
import {
  isFormObject,
  isUploadedFile,
  listElements,
  type FormNode,
  type FormObject,
} from './nested_form';
import { tooLongText } from './text_limits';

/**
 * Reads one object of an edit form. A key not sent reads as undefined (left as it is), an
 * empty one as null; a value of the wrong kind is refused with the field's name.
 */
export class FormReader {
  constructor(
    private readonly node: FormObject,
    /** The refusals of the whole form, shared by every reader of it. */
    readonly errors: string[],
    private readonly path = '',
  ) {}

  private name(key: string): string {
    return this.path === '' ? key : `${this.path}[${key}]`;
  }

  private wrong(key: string): undefined {
    this.errors.push(`Valor inválido em ${this.name(key)}.`);
    return undefined;
  }

  has(key: string): boolean {
    return this.node[key] !== undefined;
  }

  /** A text longer than its field takes (text_limits.ts) is refused, so the form is not kept. */
  text(key: string): string | null | undefined {
    const value = this.node[key];
    if (value === undefined || value === null) return value;
    if (typeof value !== 'string') return this.wrong(key);
    const tooLong = tooLongText(this.name(key), value);
    // Some editors read a key twice; the refusal is said once.
    if (tooLong !== null && !this.errors.includes(`${tooLong}.`)) this.errors.push(`${tooLong}.`);
    return value;
  }

  /** A text that may be emptied: trimmed, null when empty, `stored` when not sent. */
  textOr(key: string, stored: string | null): string | null {
    const value = this.text(key);
    if (value === undefined) return stored;
    return value === null || value.trim() === '' ? null : value.trim();
  }

  /** Multipart forms send numbers as their decimal text. */
  integer(key: string): number | null | undefined {
    const value = this.node[key];
    if (value === undefined || value === null) return value;
    if (value === '') return null;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
    return this.wrong(key);
  }

  boolean(key: string): boolean | null | undefined {
    const value = this.node[key];
    if (value === undefined || value === null) return value;
    if (value === '') return null;
    if (value === true || value === 'true' || value === '1') return true;
    if (value === false || value === 'false' || value === '0') return false;
    return this.wrong(key);
  }

  /** "_destroy" as the platform reads it: "1" or true removes the record. */
  destroy(): boolean {
    return this.boolean('_destroy') === true;
  }

  /** A file part; a text in its place (an address already stored) changes nothing. */
  file(key: string): UploadedFile | undefined {
    const value = this.node[key];
    return isUploadedFile(value) ? value : undefined;
  }

  child(key: string): FormReader | undefined {
    const value: FormNode | undefined = this.node[key];
    if (value === undefined || value === null) return undefined;
    if (!isFormObject(value)) return this.wrong(key);
    return new FormReader(value, this.errors, this.name(key));
  }

  list(key: string): FormReader[] | undefined {
    const value = this.node[key];
    if (value === undefined || value === null) return undefined;
    const elements = listElements(value);
    if (elements === null) return this.wrong(key);
    const readers: FormReader[] = [];
    elements.forEach((element, index) => {
      if (isFormObject(element)) {
        readers.push(new FormReader(element, this.errors, `${this.name(key)}[${index}]`));
      } else {
        this.errors.push(`Valor inválido em ${this.name(key)}[${index}].`);
      }
    });
    return readers;
  }
}
