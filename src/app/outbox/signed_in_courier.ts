/** Whose proofs are kept and sent: the courier signed in now, or none after sign-out. */
export abstract class SignedInCourier {
  abstract id(): number | null;
}
