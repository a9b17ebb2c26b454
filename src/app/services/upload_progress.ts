/** How much of a request body has gone out; `total` is null when the size is not known. */
export interface UploadProgress {
  loaded: number;
  total: number | null;
}

/** Told each time more of a request body has gone out. */
export type OnUploadProgress = (progress: UploadProgress) => void;
