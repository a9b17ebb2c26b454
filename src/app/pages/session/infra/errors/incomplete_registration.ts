import { ApiError } from '../../../../services/api_errors';

/** A sign-up the app refuses to send, with the text the courier is shown. */
export class IncompleteRegistration extends ApiError {
  declare readonly message: string;

  static readonly noPassword = 'Por favor, cadastre sua senha!';
  static readonly wrongBirthDate = 'Por favor, verifique a data de nascimento';
}
