// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckBoxField } from './check_box_field';

// Unmounts each case's tree, so the next role query finds a single checkbox.
afterEach(cleanup);

describe('CheckBoxField', () => {
  it.each([true, false])('shows checked=%s and leaves the change to the caller', (value) => {
    const onChanged = vi.fn();
    render(<CheckBoxField value={value} label="Lembrar meu e-mail" onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Lembrar meu e-mail'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    const box = screen.getByRole('checkbox', { name: 'Lembrar meu e-mail' });
    // The click reached `onChanged`, but no new `value` was rendered, so the box must still show
    // the one it was given.
    expect(box.getAttribute('aria-checked')).toBe(String(value));
  });
});
