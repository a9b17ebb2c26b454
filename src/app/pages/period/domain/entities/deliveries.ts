import type { DeliveryObjectives } from './delivery_objectives';
import type { Payment } from './payment';

/** One delivery job: a pickup and its drop-offs, with prices and the ordering company. */
export class Deliveries {
  id: number | null = null;
  name: string | null = null;
  /** Decimal degrees as text. */
  deliverer_lat: string | null = null;
  deliverer_lng: string | null = null;
  deliverer_last_location_update: string | null = null;
  deliverer_full_name: string | null = null;
  deliverer_phone: string | null = null;
  deliverer_avatar: string | null = null;
  route_type: string | null = null;
  status: string | null = null;
  package_type: string | null = null;
  delivery_type: string | null = null;
  /** Kilometres as text. */
  total_distance: string | null = null;
  /** Already formatted by the server. */
  string_gross_price: string | null = null;
  string_net_price: string | null = null;
  completed_at: string | null = null;
  items_description: string | null = null;
  net_price: number | null = null;
  gross_price: number | null = null;
  distance_from_location: number | null = null;
  stand_by_fee: string | null = null;
  distance_fee: string | null = null;
  /** Ids of the objectives collected at the pickup; filled on the device, never by the server. */
  collected_order: number[] | null = null;
  deliverer_rate: number | null = null;
  user_rate: number | null = null;
  created_at: string | null = null;
  emergency_requested: boolean | null = null;
  route_id: number | null = null;
  deliverable_full_name: string | null = null;
  deliverable_phone: string | null = null;
  delivery_company: string | null = null;
  /** The stops in the server's order; the first is the pickup. */
  delivery_objectives: DeliveryObjectives[] | null = null;
  images: string[] | null = null;
  payment: Payment | null = null;
}
