/** A numeric id from a path segment; anything else is an id that cannot exist (-1). */
export function pathId(text: string): number {
  return /^\d{1,12}$/.test(text) ? Number(text) : -1;
}
