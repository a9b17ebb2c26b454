// The only values the app compares; any other value the server sends is carried unchanged
// and matches none of them.

export const ObjectiveStatus = {
  idle: 'idle',
  active: 'active',
  completed: 'completed',
  failed: 'failed',
} as const;

export const DeliveryStatus = {
  accepted: 'accepted',
} as const;

export const RouteType = {
  common: 'common',
  express: 'express',
  route: 'route',
  reverseRoute: 'reverse_route',
} as const;

export const DeliveryVocabulary = {
  objectiveStatus: ObjectiveStatus,
  deliveryStatus: DeliveryStatus,
  routeType: RouteType,
} as const;
