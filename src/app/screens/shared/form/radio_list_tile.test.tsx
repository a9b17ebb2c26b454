// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RadioListTile } from './radio_list_tile';

// Unmounting after each test keeps one test's tile out of the next one's lookups by role.
afterEach(cleanup);

describe('RadioListTile', () => {
  // The rows cover a match, another value and no choice yet: null is not identical to 2, so the
  // tile is simply unchecked.
  it.each([
    { groupValue: 2, checked: true },
    { groupValue: 1, checked: false },
    { groupValue: null, checked: false },
  ])('with group value $groupValue it is checked: $checked', ({ groupValue, checked }) => {
    render(
      <RadioListTile
        value={2}
        groupValue={groupValue}
        label="Quero entregar nesse veículo"
        onChanged={() => {}}
      />,
    );
    const radio = screen.getByRole('radio', { name: 'Quero entregar nesse veículo' });
    expect(radio.getAttribute('aria-checked')).toBe(String(checked));
  });

  it('reports its own value on a tap and does not select itself', () => {
    const onChanged = vi.fn();
    render(
      <RadioListTile
        value={7}
        groupValue={3}
        label="Quero receber nessa conta"
        onChanged={onChanged}
      />,
    );
    const radio = screen.getByRole('radio');
    // The click lands on the label text and bubbles up to the button, so the tap counts anywhere
    // on the row.
    fireEvent.click(screen.getByText('Quero receber nessa conta'));
    expect(onChanged).toHaveBeenCalledWith(7);
    // Nothing passes a new group value in, so it is still 3 and the tile for 7 stays unchecked.
    expect(radio.getAttribute('aria-checked')).toBe('false');
  });
});
