/*
 * Checks the text signInLockText builds from a Retry-After value, covering seconds, HTTP dates and
 * values that are neither, each measured against one fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { signInLockText } from './sign_in_lock';

/**
 * Fixed so that dates give exact waits: 12:01:30 is 90 seconds ahead.
 */
const now = new Date('2025-05-17T12:00:00.000Z');
const wait = (what: string) => `Muitas tentativas de login. Aguarde ${what} e tente novamente.`;

describe('signInLockText', () => {
  // The switch to minutes comes at 120 seconds and rounds up, so 121 / 60 gives 3. Zero and past
  // dates are raised to one second.
  it.each([
    ['60 seconds', '60', wait('60 segundos')],
    ['one second', '1', wait('1 segundo')],
    ['nothing left to wait', '0', wait('1 segundo')],
    ['just under two minutes', '119', wait('119 segundos')],
    ['two minutes', '120', wait('2 minutos')],
    ['a part of a minute above two, rounded up', '121', wait('3 minutos')],
    ['fifteen minutes', '900', wait('15 minutos')],
    ['spaces around the number', ' 45 ', wait('45 segundos')],
    ['a date 90 s ahead', 'Sat, 17 May 2025 12:01:30 GMT', wait('90 segundos')],
    ['a date 10 min ahead', 'Sat, 17 May 2025 12:10:00 GMT', wait('10 minutos')],
    ['a date already past', 'Sat, 17 May 2025 11:00:00 GMT', wait('1 segundo')],
    ['no header', undefined, wait('alguns minutos')],
    ['a negative number', '-5', wait('alguns minutos')],
    ['text that is no wait', 'soon', wait('alguns minutos')],
    ['a number too long to be one', '12345678901234', wait('alguns minutos')],
  ])('for %s', (_case, header, text) => {
    expect(signInLockText(header, now)).toBe(text);
  });
});
