/*
 * Runs splitFullName on a typed name and the first name stored before it. "Rafaela Souza" over
 * "Rafael" shows that the stored name must match up to a blank, not merely as a prefix; "Ana Paula
 * Costa" over "Ana Maria" falls back to the first word.
 */
import { describe, expect, it } from 'vitest';
import { splitFullName } from './split_full_name';

describe('splitFullName', () => {
  it.each<[string, string | null, string, string]>([
    // Typing over "Rafael Souza Lima" must not leave the old last name behind.
    ['Rafael Souza', 'Rafael', 'Rafael', 'Souza'],
    ['Rafael Souza Lima', 'Rafael', 'Rafael', 'Souza Lima'],
    ['  Rafael   Souza  ', 'Rafael', 'Rafael', 'Souza'],
    ['Ana Maria Silva Costa', 'Ana Maria', 'Ana Maria', 'Silva Costa'],
    ['Ana Paula Costa', 'Ana Maria', 'Ana', 'Paula Costa'],
    ['Bruno Alves', 'Rafael', 'Bruno', 'Alves'],
    ['Rafaela Souza', 'Rafael', 'Rafaela', 'Souza'],
    ['Bruno Alves', null, 'Bruno', 'Alves'],
    ['Rafael', 'Rafael', 'Rafael', ''],
    ['', 'Rafael', '', ''],
  ])('%j over the first name %j is %j and %j', (typed, stored, first, last) => {
    expect(splitFullName(typed, stored)).toEqual({ first_name: first, last_name: last });
  });
});
