/** A text file made on the phone, to hand to the courier: a spreadsheet export. */
export interface SharedFile {
  /** The file name the courier sees, "ganhos-2025-05.csv". */
  name: string;
  /** Its whole content, written as UTF-8. */
  text: string;
  /** "text/csv". */
  mimeType: string;
  /** What the share sheet says it is about. */
  title: string;
}

/**
 * What became of the file: saved where the browser keeps downloads, handed to an app the courier
 * chose, or kept back because he closed the share sheet.
 */
export type ShareOutcome = 'saved' | 'shared' | 'cancelled';

/** Hands a file to the courier: Android's share sheet, or a download in a browser. */
export abstract class FileSharePort {
  /** Fails when the file could not be written or offered. */
  abstract share(file: SharedFile): Promise<ShareOutcome>;
}
