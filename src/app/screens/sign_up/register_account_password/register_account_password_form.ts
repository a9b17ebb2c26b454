/*
 * Holds the password step's typed texts and the terms tick as observable state, changed through
 * actions, and ties the password to its validation rule.
 */
import { action, makeObservable, observable } from 'mobx';
import { passwordRule } from '../../../util/validator';
import { FormKey } from '../../shared/form/form_key';

export const passwordField = 'password';

/** The password step's input; kept, like the other steps, while the wizard is open. */
export class RegisterAccountPasswordForm {
  readonly form = new FormKey();
  password = '';
  repeated = '';
  acceptsTerms = false;

  constructor() {
    makeObservable(this, {
      password: observable,
      repeated: observable,
      acceptsTerms: observable,
      setPassword: action,
      setRepeated: action,
      toggleTerms: action,
    });
    // The rule reads `password` when validation runs, so it judges the current text. `repeated`
    // has no rule here; the controller compares the two before validating.
    this.form.register(passwordField, { validate: () => passwordRule(this.password) });
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setRepeated(text: string): void {
    this.repeated = text;
  }

  toggleTerms(): void {
    this.acceptsTerms = !this.acceptsTerms;
  }
}
