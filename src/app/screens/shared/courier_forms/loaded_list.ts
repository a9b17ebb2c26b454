import { action, makeObservable, observable, observableRef } from 'mobx';
import { logText } from '../../../services/failure';

/**
 * A reference list a screen offers in a drop-down. A list that cannot be loaded says so (`failed`)
 * and keeps what it held before; `retry` asks for it again.
 */
export class LoadedList<T> {
  items: T[] = [];
  /** The last read failed: the drop-down shows the items read before, if any. */
  failed = false;
  loading = false;
  private lastRead: (() => Promise<T[]>) | null = null;

  /** `what` names the list in Portuguese, plural: "estados", "bancos". */
  constructor(readonly what: string) {
    makeObservable(this, {
      items: observableRef,
      failed: observable,
      loading: observable,
      set: action,
      setState: action,
    });
  }

  /** "Não foi possível carregar a lista de bancos." */
  get failureText(): string {
    return `Não foi possível carregar a lista de ${this.what}.`;
  }

  async load(read: () => Promise<T[]>): Promise<void> {
    this.lastRead = read;
    // A failure stays said while it is tried again.
    this.setState(true, this.failed);
    try {
      this.set(await read());
      this.setState(false, false);
    } catch (error) {
      console.warn(`Lista de ${this.what} indisponível`, logText(error));
      this.setState(false, true);
    }
  }

  /** "Tentar novamente": the same read as the last one. */
  retry(): Promise<void> {
    return this.lastRead === null ? Promise.resolve() : this.load(this.lastRead);
  }

  set(items: T[]): void {
    this.items = items;
  }

  setState(loading: boolean, failed: boolean): void {
    this.loading = loading;
    this.failed = failed;
  }
}
