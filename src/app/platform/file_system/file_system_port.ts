/** Plain files on the device (the error log). */
export abstract class FileSystemPort {
  /** Appends text to the file, creating it when missing. */
  abstract appendText(path: string, text: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  abstract deleteFile(path: string): Promise<void>;
  /** The whole text of a file, or null when missing (tests and diagnostics). */
  abstract readText(path: string): Promise<string | null>;
}
