import { action, makeObservable, observable } from 'mobx';
import type { UploadProgress } from '../../../services/upload_progress';

/** The share of an upload sent so far, shown beside a waiting message. */
export class LoadProgress {
  /** Whole percent; null until the size of the upload is known. */
  percent: number | null = null;

  constructor() {
    makeObservable(this, { percent: observable, report: action });
  }

  /** Bound, so it can be handed to a request as its progress listener. */
  readonly report = (progress: UploadProgress): void => {
    if (progress.total === null || progress.total <= 0) return;
    const percent = Math.floor((progress.loaded / progress.total) * 100);
    this.percent = Math.max(0, Math.min(100, percent));
  };

  get text(): string {
    return this.percent === null ? '' : `${this.percent}%`;
  }
}
