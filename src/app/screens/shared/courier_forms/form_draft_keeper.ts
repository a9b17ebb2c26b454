import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { FormDraft, type DraftedForm } from '../../../outbox/form_draft';
import type { FormDraftStore } from '../../../outbox/form_draft_store';
import type { PhotoStorePort } from '../../../platform/photo_store/photo_store_port';
import { logText } from '../../../services/failure';
import type { JsonObject } from '../../../util/json_reader';

/** What a form keeps in its draft: its fields, and its photographs by slot. */
export interface DraftContent {
  fields: JsonObject;
  photos: Record<string, string>;
}

/** A form seen by its draft: what it holds now (read from observables), and how it takes it back. */
export interface DraftedFields {
  content(): DraftContent;
  restore(content: DraftContent): void | Promise<void>;
}

/** What a form's screen shows of its draft. */
export type DraftState = Pick<FormDraftKeeper, 'restored' | 'opening'>;

export interface FormDraftKeeperOptions {
  store: Pick<FormDraftStore, 'read' | 'put' | 'remove'>;
  /** Where a discarded draft's photographs are removed. */
  photos: () => Pick<PhotoStorePort, 'remove'>;
  form: DraftedForm;
  /** The signed-in courier now; null for a sign-up, and for an editor once he signed out. */
  courierId: () => number | null;
  /** Whether the form belongs to a courier (an editor) or to nobody yet (a sign-up). */
  ownedByCourier: boolean;
  /** A mark of the stored record the editor opened on; a draft of another is not restored. */
  basis: string;
  fields: DraftedFields;
  /** How long typing pauses before the draft is written. */
  delayMs?: number;
  now?: () => number;
  logger?: Pick<Console, 'warn'>;
}

/**
 * Keeps one form's draft on the phone as the courier types (after a pause) and photographs (at
 * once, so no clean-up takes the picture), and gives it back when the form opens again: only to
 * the same courier, on the same stored record. The draft goes once the platform took the form.
 */
export class FormDraftKeeper {
  /** The form opened with what its draft kept. */
  restored = false;
  /** True from opening until the kept draft was read back; the form's fields wait for it. */
  opening = false;
  private restoring: Promise<void> = Promise.resolve();
  private saving: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private edited = false;
  private finished = false;
  private owner: number | null = null;
  private watching: IReactionDisposer[] = [];
  private readonly now: () => number;
  private readonly logger: Pick<Console, 'warn'>;

  constructor(private readonly options: FormDraftKeeperOptions) {
    this.now = options.now ?? Date.now;
    this.logger = options.logger ?? console;
    makeObservable<FormDraftKeeper, 'setRestored' | 'setOpening'>(this, {
      restored: observable,
      opening: observable,
      setRestored: action,
      setOpening: action,
    });
  }

  /** When the form opens: its draft comes back, then every change is followed. */
  open(): void {
    this.owner = this.options.courierId();
    // Followed from the start: what is typed before the draft is read back is not overwritten.
    this.watch();
    this.setOpening(true);
    this.restoring = this.load().finally(() => this.setOpening(false));
  }

  /** Settles once the form holds what was kept. */
  whenOpen(): Promise<void> {
    return this.restoring;
  }

  /** The form leaves: what was typed last is kept. */
  async close(): Promise<void> {
    this.unwatch();
    if (this.timer !== undefined && !this.finished) await this.save();
    else await this.saving;
  }

  /** The platform took the form: the draft and its photographs go, and nothing more is kept. */
  async discard(): Promise<void> {
    this.finished = true;
    this.unwatch();
    clearTimeout(this.timer);
    this.timer = undefined;
    // The form's photographs went to the platform with it, kept in the draft or not yet.
    const held = Object.values(this.options.fields.content().photos);
    const removal = this.saving.then(async () => {
      const draft = await this.options.store.read(this.options.form);
      await this.options.store.remove(this.options.form);
      const paths = new Set([...(draft?.photoPaths ?? []), ...held]);
      for (const path of paths) await this.options.photos().remove(path);
    });
    this.saving = removal.catch(() => undefined);
    await removal.catch((error: unknown) => {
      this.logger.warn('Rascunho não removido', logText(error));
    });
  }

  private get mayKeep(): boolean {
    if (this.finished) return false;
    if (!this.options.ownedByCourier) return true;
    // An editor keeps nothing once its courier left: a sign-out removes what was his.
    return this.owner !== null && this.options.courierId() === this.owner;
  }

  private async load(): Promise<void> {
    if (!this.mayKeep) return;
    try {
      const draft = await this.options.store.read(this.options.form);
      if (draft === null || this.edited) return;
      if (draft.courierId !== this.ownerId || draft.basis !== this.options.basis) {
        // Kept for another courier or another version of the record: it would overwrite it.
        await this.options.store.remove(this.options.form);
        for (const path of draft.photoPaths) await this.options.photos().remove(path);
        return;
      }
      await this.options.fields.restore({ fields: draft.fields, photos: { ...draft.photos } });
      this.setRestored(true);
    } catch (error) {
      this.logger.warn('Rascunho não lido', logText(error));
    }
  }

  private get ownerId(): number | null {
    return this.options.ownedByCourier ? this.owner : null;
  }

  private watch(): void {
    if (this.finished || this.watching.length > 0) return;
    const fields = () => JSON.stringify(this.options.fields.content().fields);
    const photos = () => JSON.stringify(this.options.fields.content().photos);
    this.watching = [
      reaction(fields, () => this.changed()),
      // A photograph is referred to at once, so no clean-up removes it.
      reaction(photos, () => void this.save()),
    ];
  }

  private unwatch(): void {
    for (const dispose of this.watching) dispose();
    this.watching = [];
  }

  private changed(): void {
    if (this.finished) return;
    this.edited = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.save(), this.options.delayMs ?? 500);
  }

  /** One write at a time, in order, never before the kept draft was read back. */
  private save(): Promise<void> {
    this.edited = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    const write = this.saving.then(async () => {
      await this.restoring;
      if (!this.mayKeep) return;
      const { fields, photos } = this.options.fields.content();
      await this.options.store.put(
        new FormDraft(
          this.options.form,
          this.ownerId,
          this.options.basis,
          fields,
          photos,
          this.now(),
        ),
      );
    });
    this.saving = write.catch(() => undefined);
    return write.catch((error: unknown) => {
      this.logger.warn('Rascunho não gravado', logText(error));
    });
  }

  private setOpening(value: boolean): void {
    this.opening = value;
  }

  private setRestored(value: boolean): void {
    this.restored = value;
  }
}
