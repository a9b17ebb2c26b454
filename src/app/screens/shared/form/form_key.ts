import { action, makeObservable, observable } from 'mobx';

/** Returns the message to show, or null when the value is acceptable. */
export type Validator = (value: string) => string | null | undefined;

export interface FormFieldHandle {
  /** Reads the field's current value and returns its message, or null. */
  validate(): string | null | undefined;
  save?(): void;
}

/**
 * The validation handle of one form. Fields register themselves while mounted; messages
 * appear only when `validate` runs and stay until the next run.
 */
export class FormKey {
  errors = new Map<string, string>();

  private readonly fields = new Map<string, FormFieldHandle>();

  constructor() {
    makeObservable<FormKey, 'setErrors'>(this, {
      errors: observable,
      setErrors: action,
      clear: action,
      unregister: action,
    });
  }

  register(id: string, field: FormFieldHandle): () => void {
    this.fields.set(id, field);
    return () => {
      if (this.fields.get(id) === field) this.unregister(id);
    };
  }

  unregister(id: string): void {
    this.fields.delete(id);
    this.errors.delete(id);
  }

  /** Runs every validator; true when none reported a message. */
  validate(): boolean {
    const found = new Map<string, string>();
    for (const [id, field] of this.fields) {
      const message = field.validate();
      if (message !== null && message !== undefined) found.set(id, message);
    }
    this.setErrors(found);
    return found.size === 0;
  }

  /** Hands every field's value to its save handler. */
  save(): void {
    for (const field of this.fields.values()) field.save?.();
  }

  errorOf(id: string): string | null {
    return this.errors.get(id) ?? null;
  }

  clear(): void {
    this.errors.clear();
  }

  private setErrors(found: Map<string, string>): void {
    this.errors.clear();
    for (const [id, message] of found) this.errors.set(id, message);
  }
}
