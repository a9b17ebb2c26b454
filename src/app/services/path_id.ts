/** Ids go into request paths: only whole numbers, never a missing one. */
export function pathId(id: unknown, what: string): number {
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new TypeError(`${what} sem id inteiro`);
  }
  return id;
}
