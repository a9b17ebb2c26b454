/** The short name a form shows for a photo: the last 15 characters of its path. */
export function photoLabel(path: string): string {
  return path.slice(-15);
}
