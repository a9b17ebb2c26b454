import { action, makeObservable, observable, observableRef } from 'mobx';

/** What the list needs of a bank account or a vehicle. */
export interface ListedRecord {
  id: number | null;
  active: boolean | null;
  _destroy: string | null;
}

/**
 * The entries of an editor's list, one of which is the favourite: its record alone is `active`
 * once the courier chose it. Removing the favourite makes another entry the favourite.
 */
export class FavouriteList<E> {
  entries: E[] = [];
  favourite = 0;

  constructor(
    entries: E[],
    private readonly recordOf: (entry: E) => ListedRecord,
  ) {
    makeObservable(this, {
      entries: observableRef,
      favourite: observable,
      fill: action,
      add: action,
      setFavourite: action,
      drop: action,
      markForRemoval: action,
    });
    this.fill(entries);
  }

  /** The favourite is the last entry marked active, as the profile screen shows it. */
  fill(entries: E[]): void {
    this.entries = entries;
    const active = entries.map((entry) => this.recordOf(entry).active === true);
    this.favourite = Math.max(0, active.lastIndexOf(true));
  }

  add(entry: E): void {
    this.entries = [...this.entries, entry];
  }

  setFavourite(index: number): void {
    if (index < 0 || index >= this.entries.length) return;
    this.favourite = index;
    this.entries.forEach((entry, at) => (this.recordOf(entry).active = at === index));
  }

  /** Takes out an entry the platform never had; the favourite stays on its entry when it can. */
  drop(index: number): E | undefined {
    const dropped = this.entries[index];
    if (dropped === undefined) return undefined;
    this.entries = this.entries.filter((entry) => entry !== dropped);
    if (this.entries.length === 1 || index === this.favourite) this.setFavourite(0);
    else if (index < this.favourite) this.favourite -= 1;
    return dropped;
  }

  /**
   * Marks a saved entry for the platform to remove; when it was the favourite, the first entry
   * that stays becomes the favourite. The answer undoes both, for a removal that was not saved.
   */
  markForRemoval(index: number): () => void {
    const marked = this.entries[index];
    if (marked === undefined) return () => undefined;
    const before = this.entries.map((entry) => {
      const { active, _destroy } = this.recordOf(entry);
      return { active, _destroy };
    });
    const favourite = this.favourite;
    const record = this.recordOf(marked);
    const wasFavourite = record.active === true || index === favourite;
    record._destroy = '1';
    record.active = false;
    if (wasFavourite) {
      const next = this.entries.findIndex((entry) => this.recordOf(entry)._destroy !== '1');
      if (next >= 0) this.setFavourite(next);
    }
    return action(() => {
      this.entries.forEach((entry, at) => {
        const saved = before[at];
        if (saved === undefined) return;
        const current = this.recordOf(entry);
        current.active = saved.active;
        current._destroy = saved._destroy;
      });
      this.favourite = favourite;
    });
  }

  /** The platform has it: removing it is a request. */
  isSaved(entry: E): boolean {
    return this.recordOf(entry).id !== null;
  }
}
