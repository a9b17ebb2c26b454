import { NativeConnectivity } from './native_connectivity';

/**
 * Capacitor's web Network plugin turns the browser's online/offline events and the Network
 * Information type into the same statuses, so the mapping is shared.
 */
export class WebConnectivity extends NativeConnectivity {}
