/** A sign-up the app refuses to send, with the text the courier is shown. */
export class IncompleteRegistration extends Error {
  static readonly noPassword = 'Por favor, cadastre sua senha!';
  static readonly wrongBirthDate = 'Por favor, verifique a data de nascimento';

  constructor(message: string) {
    super(message);
    this.name = 'IncompleteRegistration';
  }
}
