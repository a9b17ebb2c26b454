/**
 * The longest text each kind of free field takes, counted as the input's `maxLength` counts. A
 * field cuts what is typed or pasted beyond it, so nothing longer reaches the platform.
 */
export const TextLimits = {
  /** A person's full name. */
  name: 100,
  /** A remark on a proof. */
  observation: 500,
  /** The longest address the e-mail standard allows. */
  email: 254,
  /** A search by delivery number. */
  search: 30,
} as const;
