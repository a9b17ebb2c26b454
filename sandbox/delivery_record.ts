/**
 * A delivery as the sandbox keeps it. Photos and signatures are ids into the in-memory file
 * store; the courier's name, phone and position are filled in only when the JSON is written.
 */
export interface CityRecord {
  id: number;
  name: string;
  state_id: number;
}

export interface AddressRecord {
  id: number;
  lat: string;
  lng: string;
  street: string;
  number: string;
  neighborhood: string;
  zip_code: string;
  name: string | null;
  complement: string | null;
  full_address: string;
  city: CityRecord;
}

export interface ContactRecord {
  name: string;
  phone: string;
  notification_info: string | null;
}

export interface PaymentRecord {
  credit_card: string | null;
  status: string;
}

export type ObjectiveStatus = 'idle' | 'active' | 'completed' | 'failed';

export interface ObjectiveRecord {
  id: number;
  order_index: number;
  delivery_index: number;
  order_number: string;
  failure_reason_id: number | null;
  status: ObjectiveStatus;
  client_document_number: string | null;
  reversa_order: string | null;
  what_to_do: string;
  observation: string | null;
  delivery_photo: string | null;
  signature: string | null;
  lat: string;
  lng: string;
  completed_at: string | null;
  address: AddressRecord;
  contact: ContactRecord;
  responsible_for_receiving_delivery_name: string | null;
  responsible_for_receiving_delivery_document: string | null;
  client_number: string | null;
  payment_type: string | null;
  responsible_for_receiving_delivery_function: number | null;
}

export type RouteType = 'common' | 'express' | 'route' | 'reverse_route';

export interface DeliveryRecord {
  id: number;
  name: string;
  route_type: RouteType;
  /** null or "pending" while open, "accepted" once taken, "finished" at the end. */
  status: string | null;
  package_type: string;
  delivery_type: string;
  total_distance: string;
  string_gross_price: string;
  string_net_price: string;
  completed_at: string | null;
  items_description: string;
  net_price: number;
  gross_price: number;
  distance_from_location: number;
  stand_by_fee: string;
  distance_fee: string;
  deliverer_rate: number | null;
  user_rate: number | null;
  created_at: string;
  emergency_requested: boolean;
  route_id: number | null;
  deliverable_full_name: string;
  deliverable_phone: string;
  delivery_company: string;
  objectives: ObjectiveRecord[];
  images: string[] | null;
  payment: PaymentRecord | null;
  /** The courier who accepted it; null while it is an opportunity. */
  courierId: number | null;
  /** Increases with every acceptance, so active lists keep the order they were taken in. */
  acceptedOrder: number | null;
  /** Stop ids the courier said he collected at the pickup; never sent back. */
  collectedOrders: number[] | null;
}
