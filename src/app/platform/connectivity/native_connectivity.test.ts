/*
 * Checks how the network plugin's statuses reach a subscriber as connection kinds, and that
 * unsubscribing removes the plugin listener. A fake network keeps the registered listeners in a
 * set, emit plays a status to them, and a spy tells when removal has run.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from './connectivity_port';
import { NativeConnectivity, type NetworkApi } from './native_connectivity';

function fakeNetwork() {
  const listeners = new Set<(status: ConnectionStatus) => void>();
  // A spy beside the set, so a test can wait for the removal itself.
  const remove = vi.fn();
  const network: NetworkApi = {
    addListener: (_event, listener) => {
      listeners.add(listener);
      return Promise.resolve({
        remove: () => {
          remove();
          listeners.delete(listener);
          return Promise.resolve();
        },
      });
    },
  };
  const emit = (status: ConnectionStatus) => {
    for (const listener of listeners) listener(status);
  };
  return { network, emit, remove };
}

describe('NativeConnectivity', () => {
  it.each([
    { type: 'cellular', connected: true, kind: 'mobile' },
    { type: 'wifi', connected: true, kind: 'wifi' },
    { type: 'none', connected: false, kind: 'none' },
    { type: 'unknown', connected: true, kind: 'other' },
  ] as const)('reports $type as $kind', ({ type, connected, kind }) => {
    const { network, emit } = fakeNetwork();
    const seen: ConnectionKind[] = [];
    // addListener runs synchronously inside onChange, so the listener is in place before the emit
    // that follows, without awaiting the handle.
    new NativeConnectivity(network).onChange((k) => seen.push(k));
    emit({ connected, connectionType: type });
    expect(seen).toEqual([kind]);
  });

  it('stops reporting once unsubscribed', async () => {
    const { network, emit, remove } = fakeNetwork();
    const seen: ConnectionKind[] = [];
    const unsubscribe = new NativeConnectivity(network).onChange((k) => seen.push(k));
    unsubscribe();
    // The handle comes as a promise and remove is called in its continuation, so right after
    // unsubscribe the listener is still registered. Emitting without this wait would still report
    // 'wifi'.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
    emit({ connected: true, connectionType: 'wifi' });
    expect(seen).toEqual([]);
  });
});
