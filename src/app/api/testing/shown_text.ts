/** What the screen is told: null for success, else the text of the error it would show. */
export function shownText(run: Promise<unknown>): Promise<string | null> {
  return run.then(
    () => null,
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
}
