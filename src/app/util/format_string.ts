/** The last 15 characters, enough to tell chosen files apart in a narrow label. */
export function reductionCharacter(text: string): string {
  return text.length <= 15 ? text : text.slice(-15);
}
