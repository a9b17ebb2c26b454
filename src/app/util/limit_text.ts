/** The text cut to at most `limit` UTF-16 units, as an input's `maxLength` cuts it. */
export function limitText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  // A cut through a surrogate pair would leave half a character behind.
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
