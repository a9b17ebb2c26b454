/*
 * Tests the remembered map app at two levels. Some tests build a real KeyValueStore over a
 * FakeKeyValueBackend to see what is written and what a second store reads back. The others seed a
 * value through installFakes and go through rememberedMapApp(), to check decoding, the lookup in a
 * list and the MobX notifications.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel } from '../../../core/kernel';
import { FakeKeyValueBackend } from '../../../platform/key_value/fake_key_value_backend';
import { KeyValueStore, type JsonValue } from '../../../platform/key_value/key_value_store';
import { installFakes } from '../../../platform/testing/install_fakes';
import { RememberedMapApp, rememberedMapApp } from './remembered_map_app';

const waze = { id: 'com.waze', name: 'Waze' };
const maps = { id: 'com.google.android.apps.maps', name: 'Maps', icon: 'data:image/png;base64,AA' };

/**
 * Imitates a restart with a new store over the same backend. init() has to finish first, because
 * the RememberedMapApp constructor reads the key once and does not look again.
 */
async function restarted(backend: FakeKeyValueBackend): Promise<RememberedMapApp> {
  const store = new KeyValueStore(backend);
  await store.init();
  return new RememberedMapApp(store);
}

describe('RememberedMapApp', () => {
  beforeEach(() => {
    Kernel.install(() => Promise.reject(new Error('no routes in this test')));
  });

  it('keeps the chosen app under its own key across a restart, without its icon', async () => {
    const backend = new FakeKeyValueBackend();
    const store = new KeyValueStore(backend);
    new RememberedMapApp(store).remember(maps);
    // remember() returns nothing to await, so the store is flushed before the backend is
    // inspected.
    await store.flush();
    expect(JSON.parse(backend.stored.get('mapApp') ?? 'null')).toEqual({
      id: 'com.google.android.apps.maps',
      name: 'Maps',
    });
    const again = await restarted(backend);
    expect([again.isRemembered, again.name]).toEqual([true, 'Maps']);
  });

  it('forgets the app on the phone too', async () => {
    const backend = new FakeKeyValueBackend({ mapApp: JSON.stringify(waze) });
    const remembered = await restarted(backend);
    expect(remembered.name).toBe('Waze');
    remembered.forget();
    expect([remembered.isRemembered, remembered.name]).toEqual([false, '']);
    // forget() clears the app in memory at once but does not wait for the removal, hence the
    // retry. Comparing the whole list also fails on any extra recorded operation.
    await vi.waitFor(() => expect(backend.operations).toEqual([{ op: 'remove', key: 'mapApp' }]));
    expect((await restarted(backend)).isRemembered).toBe(false);
  });

  it.each<{ case: string; value: JsonValue }>([
    { case: 'a bare name', value: 'Waze' },
    { case: 'a list', value: ['com.waze', 'Waze'] },
    { case: 'no identifier', value: { name: 'Waze' } },
    { case: 'an empty identifier', value: { id: '', name: 'Waze' } },
    { case: 'a number as identifier', value: { id: 7, name: 'Waze' } },
    { case: 'no name', value: { id: 'com.waze' } },
  ])('remembers nothing from a stored value with $case', ({ value }) => {
    // The value has to be seeded before rememberedMapApp() runs, since decoding happens in the
    // constructor.
    installFakes(Kernel.registry, { mapApp: value });
    expect(rememberedMapApp().isRemembered).toBe(false);
  });

  it.each([
    {
      case: 'listed',
      apps: [maps, { ...waze, icon: 'data:x' }],
      found: { ...waze, icon: 'data:x' },
    },
    { case: 'missing from the list', apps: [maps], found: null },
    { case: 'missing from an empty list', apps: [], found: null },
  ])('finds the remembered app when $case, forgetting it otherwise', ({ apps, found }) => {
    const fakes = installFakes(Kernel.registry, { mapApp: waze });
    const remembered = rememberedMapApp();
    expect(remembered.among(apps)).toEqual(found);
    expect(remembered.isRemembered).toBe(found !== null);
    // A miss also removes the stored key, so it reads as null. A hit returns the list's entry with
    // its icon but leaves the stored value as it was.
    expect(fakes.store.read('mapApp')).toEqual(found === null ? null : waze);
  });

  it('finds nothing while none is remembered, whatever is installed', () => {
    installFakes(Kernel.registry);
    expect(rememberedMapApp().among([maps, waze])).toBeNull();
  });

  it('tells its observers when an app is remembered and forgotten', () => {
    installFakes(Kernel.registry);
    const remembered = rememberedMapApp();
    const seen: string[] = [];
    // autorun runs once straight away, which gives the first '-'; each of the three actions then
    // adds one entry.
    const stop = autorun(() => seen.push(remembered.isRemembered ? remembered.name : '-'));
    remembered.remember(waze);
    remembered.remember(maps);
    remembered.forget();
    stop();
    expect(seen).toEqual(['-', 'Waze', 'Maps', '-']);
  });

  it('keeps the choice for the run when the phone fails to store it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const backend = new FakeKeyValueBackend();
    backend.failure = new Error('disk full');
    const store = new KeyValueStore(backend);
    const remembered = new RememberedMapApp(store);
    remembered.remember(waze);
    // The app is set in memory before the write starts and persist() swallows the rejection, so
    // the name outlives the failed write.
    await store.flush();
    expect(remembered.name).toBe('Waze');
  });
});
