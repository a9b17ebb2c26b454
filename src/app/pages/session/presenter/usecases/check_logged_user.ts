/**
 * Contract whose call takes nothing and resolves to a boolean.
 */
export abstract class CheckLoggedUser {
  abstract call(): Promise<boolean>;
}
