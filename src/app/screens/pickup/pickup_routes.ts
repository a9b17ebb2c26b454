// The pickup screens are one flow and load as one chunk: a chunk per screen would put a
// dozen more file names into the start-up preload map.
export { opportunityRoute } from './opportunity/opportunity_route';
export { acceptCollectRoute } from './accept_collect/accept_collect_route';
export { collectionProgressRoute } from './collection_progress/collection_progress_route';
export { finishCollectRoute } from './finish_collect/finish_collect_route';
export { collectionNotDeliveryRoute } from './collection_not_delivery/collection_not_delivery_route';
