/*
 * Drives watchPosition by hand: the fake plugin hands its callback to the test, which plays
 * positions and failures through it and then stops the watch.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorGeolocation } from './capacitor_geolocation';

type Callback = (
  position: { coords: { latitude: number; longitude: number } } | null,
  error?: unknown,
) => void;

/** The plugin as far as watching goes: it keeps the callback and notes what is cleared. */
function watchingPlugin() {
  const callbacks = new Map<string, Callback>();
  const cleared: string[] = [];
  const plugin = {
    requestPermissions: () => Promise.reject(new Error('not used')),
    getCurrentPosition: () => Promise.reject(new Error('not used')),
    watchPosition: (_options: unknown, callback: Callback) => {
      // Numbered from the watches so far, so the first is 'watch-1', the id the test looks up and
      // expects to see cleared.
      const id = `watch-${callbacks.size + 1}`;
      callbacks.set(id, callback);
      return Promise.resolve(id);
    },
    clearWatch: ({ id }: { id: string }) => {
      cleared.push(id);
      return Promise.resolve();
    },
  };
  return { plugin, callbacks, cleared };
}

describe('CapacitorGeolocation watching the phone move', () => {
  it('tells each position and each failure, and clears its own watch when stopped', async () => {
    const { plugin, callbacks, cleared } = watchingPlugin();
    // The cast is needed because the fake's callback takes less than the plugin's real types;
    // passing true avoids asking Capacitor for the platform.
    const geolocation = new CapacitorGeolocation(plugin as never, true);
    const positions: unknown[] = [];
    const failures: unknown[] = [];
    const stop = await geolocation.watchPosition(
      (position) => positions.push(position),
      (error) => failures.push(error),
    );

    const tell = callbacks.get('watch-1');
    tell?.({ coords: { latitude: -23.56, longitude: -46.65 } });
    tell?.(null, new Error('Location unavailable'));
    // Neither position nor error: the class makes its own error, the second message expected
    // below.
    tell?.(null);
    expect(positions).toEqual([{ latitude: -23.56, longitude: -46.65 }]);
    expect(failures.map((e) => (e as Error).message)).toEqual([
      'Location unavailable',
      'Posição indisponível',
    ]);

    // Stop calls clearWatch before it returns, so the id can be checked without waiting.
    stop();
    expect(cleared).toEqual(['watch-1']);
  });
});
