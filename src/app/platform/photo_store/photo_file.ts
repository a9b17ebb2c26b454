/** A photograph kept in the app's file storage: its path there and its file name. */
export interface PhotoFile {
  path: string;
  /** The last "/"-separated segment of the path: the file name of its upload part. */
  name: string;
}

export function photoFileAt(path: string): PhotoFile {
  return { path, name: path.slice(path.lastIndexOf('/') + 1) };
}
