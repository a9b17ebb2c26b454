import { ObjectiveStatus } from '../api/records/delivery_vocabulary';

/** The proofs a courier hands in for a stop, each one request to the platform. */
export const ProofKind = {
  pickupCompletion: 'pickup_completion',
  pickupCompletionExpress: 'pickup_completion_express',
  pickupNotMade: 'pickup_not_made',
  dropOffCompletion: 'drop_off_completion',
  dropOffCompletionExpress: 'drop_off_completion_express',
  dropOffNotMade: 'drop_off_not_made',
} as const;

export type ProofKind = (typeof ProofKind)[keyof typeof ProofKind];

/** The two forms of a stop: who received it, or why it was not made. */
export type ProofForm = 'completion' | 'not_made';

const kinds: ReadonlySet<string> = new Set(Object.values(ProofKind));

export function isProofKind(value: unknown): value is ProofKind {
  return typeof value === 'string' && kinds.has(value);
}

export function proofFormOf(kind: ProofKind): ProofForm {
  return kind === ProofKind.pickupNotMade || kind === ProofKind.dropOffNotMade
    ? 'not_made'
    : 'completion';
}

/** The stop's status on the platform once this proof has been applied. */
export function statusOnceSent(kind: ProofKind): string {
  return proofFormOf(kind) === 'not_made' ? ObjectiveStatus.failed : ObjectiveStatus.completed;
}
