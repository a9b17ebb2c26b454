/** Waits the given milliseconds (the flows' "after 1 second" steps). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
