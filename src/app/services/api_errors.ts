// Typed errors raised by data sources from HTTP statuses; repositories turn them into texts.

export class ApiError extends Error {
  constructor(message?: string) {
    super(message ?? new.target.name);
    this.name = new.target.name;
  }
}

/** 401 where the session expired (dashboard, earnings, profile editing, route finish). */
export class UnauthorizedLogged extends ApiError {}
/** 401 when accepting or activating a delivery; no cached profile. */
export class NotAuthenticated extends ApiError {}
/** 401 at sign-in. */
export class Unauthorized extends ApiError {}
/** Sign-in answered 429: too many wrong passwords for the account, for a while. */
export class TooManyAttempts extends ApiError {}
/** Sign-in answered with a status other than 200, 401 or 429. */
export class InvalidCredential extends ApiError {}
/** Sign-out answered with a status other than 200 or 204. */
export class InvalidUser extends ApiError {}
export class Forbidden extends ApiError {}
/** 422 when accepting or activating a delivery. */
export class NotAcceptDelivery extends ApiError {}
/** 422 with the answer's "errors" joined by new lines. */
export class UnProcessityEntity extends ApiError {
  declare readonly message: string;
}
/** 422 without a message. */
export class Unaprocessity extends ApiError {}
export class NotFound extends ApiError {}
/** A status from 300 to 499 when a pickup is completed. */
export class ErrorCode extends ApiError {}
/** No remembered e-mail in the local store. */
export class NotHasEmail extends ApiError {}
/** A connection-level failure of the online switch, carrying the transport error's text. */
export class ChangeOnlineError extends ApiError {
  declare readonly message: string;
}
/** Any status the operation does not expect. */
export class DataSourceError extends ApiError {}
