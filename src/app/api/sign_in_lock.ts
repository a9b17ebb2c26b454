const fallbackText = 'Muitas tentativas de login. Aguarde alguns minutos e tente novamente.';
const secondsText = /^\d{1,9}$/;
// An HTTP date, "Sat, 17 May 2025 12:01:30 GMT": nothing else is read as one.
const httpDate = /^[A-Za-z]{3}, \d{2} [A-Za-z]{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/**
 * How many seconds the platform's Retry-After asks to wait: a number of seconds or a date. Null
 * when it says neither.
 */
export function retryAfterSeconds(header: unknown, now: Date = new Date()): number | null {
  if (typeof header !== 'string') return null;
  const text = header.trim();
  if (secondsText.test(text)) return Math.max(1, Number(text));
  const at = httpDate.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(at)) return null;
  return Math.max(1, Math.ceil((at - now.getTime()) / 1000));
}

/**
 * What the courier reads while the platform refuses his sign-ins for a while: the wait it names,
 * in seconds below two minutes and in whole minutes above.
 */
export function signInLockText(retryAfter: unknown, now: Date = new Date()): string {
  const seconds = retryAfterSeconds(retryAfter, now);
  if (seconds === null) return fallbackText;
  const wait =
    seconds < 120
      ? `${seconds} ${seconds === 1 ? 'segundo' : 'segundos'}`
      : `${Math.ceil(seconds / 60)} minutos`;
  return `Muitas tentativas de login. Aguarde ${wait} e tente novamente.`;
}
