/** An answer the test holds back and releases by hand, to look at the screen while it waits. */
export function heldAnswer<T>(): { promise: Promise<T>; release: (value: T) => void } {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
