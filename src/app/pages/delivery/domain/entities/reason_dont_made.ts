/** Why a pickup or a drop-off could not be made; `id` goes to the server as `failure_reason_id`. */
export class ReasonDontMade {
  id: number | null = null;
  reason: string | null = null;
}
