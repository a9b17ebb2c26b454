/*
 * Writes a stored delivery as the flat object the app reads, joining it with the courier who took
 * it. The delivery holds only his id, so name, phone, avatar and position are looked up at writing
 * time, and the stops go through `objectiveJson`.
 */
import type { CourierRecord } from './courier_record';
import type { FileUrl } from './deliverer_json';
import type { DeliveryRecord } from './delivery_record';
import { objectiveJson } from './objective_json';

/**
 * May find nobody; the delivery is then written with the same null courier fields as one not yet
 * accepted.
 */
export type CourierLookup = (id: number) => CourierRecord | undefined;

/** Who carries the delivery, as it stands now; all null while it is an opportunity. */
function delivererOf(courier: CourierRecord | undefined, fileUrl: FileUrl) {
  // Keeps the same keys as the full answer, so `deliveryJson` can read them without a check of its
  // own.
  if (courier === undefined) {
    return { lat: null, lng: null, update: null, name: null, phone: null, avatar: null };
  }
  const { profile, location } = courier;
  // A reported location wins over the profile's coordinates and is turned into text to match them:
  // -23.5 becomes "-23.5". Without a report the profile's position is sent with a null `update`,
  // as no time is known for it.
  return {
    lat: location === null ? profile.lat : String(location.lat),
    lng: location === null ? profile.lng : String(location.lng),
    update: location === null ? null : location.at,
    name: `${profile.first_name} ${profile.last_name}`,
    phone: profile.phone,
    avatar: profile.avatar === null ? null : fileUrl(profile.avatar),
  };
}

/**
 * A delivery as the platform sends it: every key present (null when empty), in the order the
 * app writes them. The collected orders are never given back.
 */
export function deliveryJson(delivery: DeliveryRecord, courierOf: CourierLookup, fileUrl: FileUrl) {
  // Null is tested explicitly, so the lookup runs only for a delivery that has been taken.
  const courier = delivery.courierId === null ? undefined : courierOf(delivery.courierId);
  const deliverer = delivererOf(courier, fileUrl);
  // `courierId` and `acceptedOrder` stay internal and are not written. `images` and `payment` are
  // copied, so changing the answer leaves the stored delivery as it was.
  return {
    id: delivery.id,
    name: delivery.name,
    string_gross_price: delivery.string_gross_price,
    string_net_price: delivery.string_net_price,
    delivery_company: delivery.delivery_company,
    route_type: delivery.route_type,
    completed_at: delivery.completed_at,
    deliverer_lat: deliverer.lat,
    deliverer_lng: deliverer.lng,
    deliverer_last_location_update: deliverer.update,
    deliverer_full_name: deliverer.name,
    deliverer_phone: deliverer.phone,
    deliverer_avatar: deliverer.avatar,
    status: delivery.status,
    package_type: delivery.package_type,
    delivery_type: delivery.delivery_type,
    total_distance: delivery.total_distance,
    items_description: delivery.items_description,
    net_price: delivery.net_price,
    gross_price: delivery.gross_price,
    distance_from_location: delivery.distance_from_location,
    stand_by_fee: delivery.stand_by_fee,
    distance_fee: delivery.distance_fee,
    deliverer_rate: delivery.deliverer_rate,
    user_rate: delivery.user_rate,
    created_at: delivery.created_at,
    emergency_requested: delivery.emergency_requested,
    route_id: delivery.route_id,
    deliverable_full_name: delivery.deliverable_full_name,
    deliverable_phone: delivery.deliverable_phone,
    collected_order: null,
    delivery_objectives: delivery.objectives.map((objective) => objectiveJson(objective, fileUrl)),
    images: delivery.images === null ? null : [...delivery.images],
    payment: delivery.payment === null ? null : { ...delivery.payment },
  };
}
