/**
 * The role of whoever handed over or received the goods; `id` goes to the server as
 * `responsible_for_receiving_delivery_function`.
 */
export class Profession {
  id: number | null = null;
  function: string | null = null;
}
