/*
 * Checks where the date picker starts and which day it shows as chosen, reading the open question
 * from PickedDate without a screen.
 */
import { describe, expect, it } from 'vitest';
import { PickedDate } from './picked_date';

const first = new Date(1926, 4, 10);
const last = new Date(2008, 4, 10);

describe('PickedDate', () => {
  it.each([
    ['today, after the last day', new Date(2026, 4, 10, 9, 30), last],
    ['a day before the first', new Date(1900, 0, 1), first],
    ['a day between them', new Date(1960, 2, 15), new Date(1960, 2, 15)],
  ])('opens at the nearest day it offers to %s', (_case, lastPicked, start) => {
    // The constructor's date only moves the start: 10 May 2026 is clamped to 10 May 2008, and
    // chosen stays null.
    const field = new PickedDate(lastPicked);
    void field.ask(first, last);
    expect(field.question).toEqual({ first, last, start, chosen: null });
  });

  it('opens at the day last picked, shown as chosen', async () => {
    const field = new PickedDate(new Date(2026, 4, 10));
    const asked = field.ask(first, last);
    // Answering settles the promise but leaves the field empty; show fills it.
    field.answer(new Date(1960, 2, 15));
    expect(await asked).toEqual(new Date(1960, 2, 15));
    field.show(new Date(1960, 2, 15));
    expect(field.text).toBe('15/03/1960');
    void field.ask(first, last);
    expect(field.question?.start).toEqual(new Date(1960, 2, 15));
    expect(field.question?.chosen).toEqual(new Date(1960, 2, 15));
  });
});
