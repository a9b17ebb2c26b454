/**
 * Takes no argument and resolves without a value, so a failure can reach the caller only as a
 * rejection.
 */
export abstract class ChangeOnline {
  abstract call(): Promise<void>;
}
