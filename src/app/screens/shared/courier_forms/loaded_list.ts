import { action, makeObservable, observableRef } from 'mobx';
import { failureText } from '../../../services/failure';

/**
 * A reference list a screen offers in a drop-down. A list that cannot be loaded is logged and
 * stays empty: the screen shows no message, and its required drop-down cannot pass.
 */
export class LoadedList<T> {
  items: T[] = [];

  constructor(private readonly what: string) {
    makeObservable(this, { items: observableRef, set: action });
  }

  async load(read: () => Promise<T[]>): Promise<void> {
    try {
      this.set(await read());
    } catch (error) {
      console.warn(`Lista de ${this.what} indisponível`, failureText(error));
    }
  }

  set(items: T[]): void {
    this.items = items;
  }
}
