/** What refers to photographs: a draft or an outbox entry. */
export interface PhotoHolder {
  readonly photoPaths: readonly string[];
}

/**
 * The stored photographs that no draft and no outbox entry refers to, to be removed. `stored` is
 * the photo store's own listing, so nothing outside it is ever named.
 */
export function unreferencedPhotos(
  stored: readonly string[],
  holders: Iterable<PhotoHolder>,
): string[] {
  const referenced = new Set<string>();
  for (const holder of holders) for (const path of holder.photoPaths) referenced.add(path);
  return stored.filter((path) => !referenced.has(path));
}
