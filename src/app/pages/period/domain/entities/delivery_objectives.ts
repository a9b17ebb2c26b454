import type { AddressObjectives } from './address_objectives';
import type { ContactObjectives } from './contact_objectives';

/** One stop of a delivery: the pickup (order_index 0) or a drop-off. */
export class DeliveryObjectives {
  id: number | null = null;
  order_index: number | null = null;
  delivery_index: number | null = null;
  order_number: string | null = null;
  failure_reason_id: number | null = null;
  status: string | null = null;
  client_document_number: string | null = null;
  reversa_order: string | null = null;
  what_to_do: string | null = null;
  observation: string | null = null;
  /** The server's reference, or the device path of a photo about to be sent. */
  delivery_photo: string | null = null;
  signature: string | null = null;
  /** Decimal degrees as text. */
  lat: string | null = null;
  lng: string | null = null;
  completed_at: string | null = null;
  address: AddressObjectives | null = null;
  contact: ContactObjectives | null = null;
  responsible_for_receiving_delivery_name: string | null = null;
  responsible_for_receiving_delivery_document: string | null = null;
  client_number: string | null = null;
  payment_type: string | null = null;
  /** Code from the receiver roles list. */
  responsible_for_receiving_delivery_function: number | null = null;
}
