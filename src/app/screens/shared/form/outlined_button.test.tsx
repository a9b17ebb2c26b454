// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutlinedButton } from './outlined_button';
import { SquareOutlinedButton } from './square_outlined_button';

// Removes the rendered button after each case, since the cases share the name 'Entrar' and a
// leftover would make the role query ambiguous.
afterEach(cleanup);

// Both buttons take the same props here, so one suite holds them to the same behaviour.
describe.each([
  ['OutlinedButton', OutlinedButton],
  ['SquareOutlinedButton', SquareOutlinedButton],
])('%s', (_name, Component) => {
  it('runs its action on a tap', () => {
    const action = vi.fn();
    render(<Component borderColor="#2A66B0" label="Entrar" onPressed={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // A missing action and an explicit null must both disable the button.
  it.each([undefined, null])('is disabled without an action (%s)', (onPressed) => {
    render(<Component borderColor="#2A66B0" label="Entrar" onPressed={onPressed} />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Entrar' });
    expect(button.disabled).toBe(true);
  });
});
