import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { find } from '../../../core/kernel';
import { FormDraft, type DraftedForm } from '../../../outbox/form_draft';
import { formDraftStore, type FormDraftStore } from '../../../outbox/form_draft_store';
import { PhotoStorePort } from '../../../platform/photo_store/photo_store_port';
import { logText } from '../../../services/failure';
import type { JsonObject } from '../../../util/json_reader';
import { DraftWrites } from '../drafts/draft_writes';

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
  /**
   * An editor's: the signed-in courier now, null once he signed out. A sign-up has none: it
   * belongs to nobody yet.
   */
  courierId?: () => number | null;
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
  private readonly writes: DraftWrites;
  private owner: number | null = null;
  private watching: IReactionDisposer[] = [];
  private readonly now: () => number;
  private readonly logger: Pick<Console, 'warn'>;

  constructor(private readonly options: FormDraftKeeperOptions) {
    this.now = options.now ?? Date.now;
    this.logger = options.logger ?? console;
    this.writes = new DraftWrites({
      write: () => this.write(),
      delayMs: options.delayMs,
      failure: 'Rascunho não gravado',
      logger: this.logger,
    });
    makeObservable<FormDraftKeeper, 'setRestored'>(this, {
      restored: observable,
      setRestored: action,
    });
  }

  /** True from opening until the kept draft was read back; the form's fields wait for it. */
  get opening(): boolean {
    return this.writes.opening;
  }

  /** When the form opens: its draft comes back, then every change is followed. */
  open(): void {
    this.owner = this.options.courierId?.() ?? null;
    // Followed from the start: what is typed before the draft is read back is not overwritten.
    this.watch();
    this.writes.open(() => this.load());
  }

  /** Settles once the form holds what was kept. */
  whenOpen(): Promise<void> {
    return this.writes.whenOpen();
  }

  /** The form leaves: what was typed last is kept. */
  async close(): Promise<void> {
    this.unwatch();
    await this.writes.close(true);
  }

  /** The platform took the form: the draft and its photographs go, and nothing more is kept. */
  async discard(): Promise<void> {
    this.writes.finish();
    this.unwatch();
    // The form's photographs went to the platform with it, kept in the draft or not yet.
    const held = Object.values(this.options.fields.content().photos);
    await this.writes.inTurn(async () => {
      const draft = await this.options.store.read(this.options.form);
      await this.options.store.remove(this.options.form);
      const paths = new Set([...(draft?.photoPaths ?? []), ...held]);
      for (const path of paths) await this.options.photos().remove(path);
    }, 'Rascunho não removido');
  }

  private get mayKeep(): boolean {
    if (this.writes.finished) return false;
    const { courierId } = this.options;
    if (courierId === undefined) return true;
    // An editor keeps nothing once its courier left: a sign-out removes what was his.
    return this.owner !== null && courierId() === this.owner;
  }

  private async load(): Promise<void> {
    if (!this.mayKeep) return;
    try {
      const draft = await this.options.store.read(this.options.form);
      if (draft === null || this.writes.edited) return;
      if (draft.courierId !== this.owner || draft.basis !== this.options.basis) {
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

  private watch(): void {
    if (this.writes.finished || this.watching.length > 0) return;
    const fields = () => JSON.stringify(this.options.fields.content().fields);
    const photos = () => JSON.stringify(this.options.fields.content().photos);
    this.watching = [
      reaction(fields, () => this.writes.changed()),
      reaction(photos, () => void this.writes.changedNow()),
    ];
  }

  private unwatch(): void {
    for (const dispose of this.watching) dispose();
    this.watching = [];
  }

  private async write(): Promise<void> {
    if (!this.mayKeep) return;
    const { fields, photos } = this.options.fields.content();
    await this.options.store.put(
      new FormDraft(this.options.form, this.owner, this.options.basis, fields, photos, this.now()),
    );
  }

  private setRestored(value: boolean): void {
    this.restored = value;
  }
}

/** The keeper of `form`'s draft in the phone's draft store. */
export function formDraftKeeper(
  options: Pick<FormDraftKeeperOptions, 'form' | 'courierId' | 'basis' | 'fields'>,
): FormDraftKeeper {
  return new FormDraftKeeper({
    store: formDraftStore(),
    photos: () => find(PhotoStorePort),
    ...options,
  });
}
