import { JsonReader, type JsonObject } from '../../util/json_reader';
import { Payment } from './payment';
import { DeliveryObjective } from './delivery_objective';

/** One delivery job: a pickup and its drop-offs, with prices and the ordering company. */
export class Delivery {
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
  delivery_objectives: DeliveryObjective[] | null = null;
  images: string[] | null = null;
  payment: Payment | null = null;

  static fromJson(json: unknown): Delivery {
    const reader = JsonReader.of(json, 'delivery');
    const delivery = new Delivery();
    delivery.id = reader.integer('id');
    delivery.name = reader.text('name');
    delivery.deliverer_lat = reader.text('deliverer_lat');
    delivery.deliverer_lng = reader.text('deliverer_lng');
    delivery.deliverer_last_location_update = reader.text('deliverer_last_location_update');
    delivery.deliverer_full_name = reader.text('deliverer_full_name');
    delivery.deliverer_phone = reader.text('deliverer_phone');
    delivery.deliverer_avatar = reader.text('deliverer_avatar');
    delivery.route_type = reader.text('route_type');
    delivery.status = reader.text('status');
    delivery.package_type = reader.text('package_type');
    delivery.delivery_type = reader.text('delivery_type');
    delivery.total_distance = reader.text('total_distance');
    delivery.string_gross_price = reader.text('string_gross_price');
    delivery.string_net_price = reader.text('string_net_price');
    delivery.completed_at = reader.text('completed_at');
    delivery.items_description = reader.text('items_description');
    delivery.net_price = reader.decimal('net_price');
    delivery.gross_price = reader.decimal('gross_price');
    delivery.distance_from_location = reader.decimal('distance_from_location');
    delivery.stand_by_fee = reader.text('stand_by_fee');
    delivery.distance_fee = reader.text('distance_fee');
    // The collected ids are chosen on the device at pickup; whatever the server holds is dropped.
    delivery.collected_order = reader.has('collected_order') ? [] : null;
    delivery.deliverer_rate = reader.integer('deliverer_rate');
    delivery.user_rate = reader.integer('user_rate');
    delivery.created_at = reader.text('created_at');
    delivery.emergency_requested = reader.boolean('emergency_requested');
    delivery.route_id = reader.integer('route_id');
    delivery.deliverable_full_name = reader.text('deliverable_full_name');
    delivery.deliverable_phone = reader.text('deliverable_phone');
    delivery.delivery_company = reader.text('delivery_company');
    delivery.delivery_objectives = reader.objectList(
      'delivery_objectives',
      DeliveryObjective.fromJson,
    );
    delivery.images = reader.textList('images');
    delivery.payment = reader.object('payment', Payment.fromJson);
    return delivery;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      string_gross_price: this.string_gross_price,
      string_net_price: this.string_net_price,
      delivery_company: this.delivery_company,
      route_type: this.route_type,
      completed_at: this.completed_at,
      deliverer_lat: this.deliverer_lat,
      deliverer_lng: this.deliverer_lng,
      deliverer_last_location_update: this.deliverer_last_location_update,
      deliverer_full_name: this.deliverer_full_name,
      deliverer_phone: this.deliverer_phone,
      deliverer_avatar: this.deliverer_avatar,
      status: this.status,
      package_type: this.package_type,
      delivery_type: this.delivery_type,
      total_distance: this.total_distance,
      items_description: this.items_description,
      net_price: this.net_price,
      gross_price: this.gross_price,
      distance_from_location: this.distance_from_location,
      stand_by_fee: this.stand_by_fee,
      distance_fee: this.distance_fee,
      deliverer_rate: this.deliverer_rate,
      user_rate: this.user_rate,
      created_at: this.created_at,
      emergency_requested: this.emergency_requested,
      route_id: this.route_id,
      deliverable_full_name: this.deliverable_full_name,
      deliverable_phone: this.deliverable_phone,
      collected_order: this.collected_order ? [...this.collected_order] : null,
      ...(this.delivery_objectives && {
        delivery_objectives: this.delivery_objectives.map((objective) => objective.toJson()),
      }),
      images: this.images ? [...this.images] : null,
      ...(this.payment && { payment: this.payment.toJson() }),
    };
  }

  /** What log lines show for a delivery. */
  toString(): string {
    return String(this.id);
  }
}
