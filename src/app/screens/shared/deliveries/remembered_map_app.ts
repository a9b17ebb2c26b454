import { action, computed, makeObservable, observableRef } from 'mobx';
import { find, put } from '../../../core/kernel';
import { KeyValueStore, type JsonValue } from '../../../platform/key_value/key_value_store';
import type { MapApp } from '../../../platform/map_launcher/map_launcher_port';

/** What is kept of the app: its identifier as the map launcher names it, and its name to show. */
export interface RememberedApp {
  id: string;
  name: string;
}

function decode(value: JsonValue | null): RememberedApp | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { id, name } = value;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
  return { id, name };
}

/**
 * The map application the courier asked the chooser to remember, kept on the phone so that
 * directions open it at once. Observable, so the side menu shows its entry only while one is kept.
 */
export class RememberedMapApp {
  static readonly key = 'mapApp';

  app: RememberedApp | null;

  constructor(private readonly store: KeyValueStore) {
    this.app = decode(store.read(RememberedMapApp.key));
    makeObservable(this, {
      app: observableRef,
      isRemembered: computed,
      name: computed,
      remember: action,
      forget: action,
    });
  }

  get isRemembered(): boolean {
    return this.app !== null;
  }

  /** The app's name for display; empty while none is remembered. */
  get name(): string {
    return this.app?.name ?? '';
  }

  remember(app: MapApp): void {
    this.app = { id: app.id, name: app.name };
    this.persist(this.store.write(RememberedMapApp.key, { ...this.app }));
  }

  forget(): void {
    this.app = null;
    this.persist(this.store.remove(RememberedMapApp.key));
  }

  /**
   * The remembered app as the launcher lists it now. One that is no longer in the list was
   * removed from the phone: it is forgotten, so the chooser shows again.
   */
  among(apps: readonly MapApp[]): MapApp | null {
    const remembered = this.app;
    if (!remembered) return null;
    const installed = apps.find((app) => app.id === remembered.id);
    if (!installed) this.forget();
    return installed ?? null;
  }

  private persist(written: Promise<void>): void {
    // The store logs a failed write itself; the choice still holds for this run.
    written.catch(() => undefined);
  }
}

/** The remembered map app for the whole run, on the app's key-value store. */
export function rememberedMapApp(): RememberedMapApp {
  return put(RememberedMapApp, () => new RememberedMapApp(find(KeyValueStore)), {
    permanent: true,
  });
}
