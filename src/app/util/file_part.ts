/** A file to upload as one multipart part; `name` is the file name the server receives. */
export class FilePart {
  constructor(
    readonly path: string,
    readonly name: string,
    readonly blob: Blob,
  ) {}

  /** The part for the bytes read from `path`, named after its last "/" segment. */
  static fromPath(path: string, blob: Blob): FilePart {
    return new FilePart(path, FilePart.nameOf(path), blob);
  }

  static nameOf(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }
}
