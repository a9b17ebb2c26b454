// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextFormField, type TextFormFieldProps } from './text_form_field';
import { FormKey } from './form_key';

afterEach(cleanup);

/**
 * The text and its change handler are left out because `Controlled` supplies both.
 */
type Extra = Partial<Omit<TextFormFieldProps, 'value' | 'onChange'>>;

/** A screen that owns the field's text, as the forms do. */
function Controlled({ initial = '', ...props }: Extra & { initial?: string }) {
  const [value, setValue] = useState(initial);
  // The spread follows the default hint and title, so a test can replace them, and precedes
  // `value` and `onChange`, so the text stays in this component's state.
  return (
    <TextFormField
      hintText="Digite"
      titleText="E-mail"
      {...props}
      value={value}
      onChange={setValue}
    />
  );
}

function input(): HTMLInputElement {
  // Finding the input through its title also proves that the label is tied to it. A test that
  // changes the title needs another lookup.
  return screen.getByLabelText<HTMLInputElement>('E-mail');
}

const required = (value: string) => (value === '' ? 'Campo obrigatório!' : null);

describe('TextFormField with a form key', () => {
  it('shows its message only once the form is validated, and clears it on a passing run', () => {
    const key = new FormKey();
    render(<Controlled formKey={key} validator={required} />);
    // Typing and then clearing leaves an empty text, which `required` refuses. That no message
    // appears shows that changes alone do not run the validator.
    fireEvent.change(input(), { target: { value: 'x' } });
    fireEvent.change(input(), { target: { value: '' } });
    expect(screen.queryByText('Campo obrigatório!')).toBeNull();

    let valid = true;
    // The validation changes what the field shows, so it runs inside `act`, which finishes the
    // re-render before the message is looked up.
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Campo obrigatório!')).toBeTruthy();
    expect(input().getAttribute('aria-invalid')).toBe('true');

    fireEvent.change(input(), { target: { value: 'ana@korvo.com' } });
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Campo obrigatório!')).toBeNull();
  });

  it('validates and saves the text currently typed', () => {
    const key = new FormKey();
    const validator = vi.fn(() => null);
    const onSaved = vi.fn();
    render(<Controlled formKey={key} validator={validator} onSaved={onSaved} />);
    // The text changes after the field has registered with the key, so the assertions below hold
    // only if the registered callbacks read the newest text and not the empty one of the first
    // render.
    fireEvent.change(input(), { target: { value: 'ana@korvo.com' } });
    key.validate();
    key.save();
    expect(validator).toHaveBeenLastCalledWith('ana@korvo.com');
    expect(onSaved).toHaveBeenCalledWith('ana@korvo.com');
  });

  it('leaves the form when unmounted', () => {
    const key = new FormKey();
    const { unmount } = render(<Controlled formKey={key} validator={required} />);
    unmount();
    // The field's text is empty and `required` would refuse it, so a passing run means that its
    // validator is no longer registered.
    expect(key.validate()).toBe(true);
  });

  it('shows a caller error text and lets a failed validation take precedence', () => {
    const key = new FormKey();
    render(
      <Controlled formKey={key} validator={() => 'Senha inválida'} errorText="Erro do servidor" />,
    );
    // Before a validation run the key has no error for the field, so the caller's text shows;
    // afterwards the validator's message replaces it instead of joining it.
    expect(screen.getByText('Erro do servidor')).toBeTruthy();
    act(() => {
      key.validate();
    });
    expect(screen.getByText('Senha inválida')).toBeTruthy();
    expect(screen.queryByText('Erro do servidor')).toBeNull();
  });
});

describe('TextFormField input', () => {
  it('runs the formatters in order on every change', () => {
    const digits = (text: string) => text.replace(/\D/g, '');
    // Up to five characters pass unchanged; beyond that a hyphen follows the fifth and at most
    // three more are kept, so "0131010099" becomes "01310-100".
    const cep = (text: string) =>
      text.length > 5 ? `${text.slice(0, 5)}-${text.slice(5, 8)}` : text;
    render(<Controlled inputFormatters={[digits, cep]} />);
    // The digit filter turns this into "01310100" and the mask then gives "01310-100". In the
    // reverse order the mask would cut it to "01a31-010" and the filter would leave "0131010".
    fireEvent.change(input(), { target: { value: '01a31010x0' } });
    expect(input().value).toBe('01310-100');
  });

  it.each([
    ['a maximum length', 100, '100'],
    ['none', undefined, null],
  ])('gives the input %s, so typing and pasting stop there', (_case, maxLength, attribute) => {
    render(<Controlled maxLength={maxLength} />);
    // Only the attribute is checked, since the browser enforces the limit on real typing and a
    // fired change event sets the value directly. An undefined limit renders no attribute, which
    // reads as null.
    expect(input().getAttribute('maxlength')).toBe(attribute);
  });

  // Two rows are easy to misread: a number keyboard keeps type text, and obscuring a text field
  // changes its type to password but leaves the input mode alone.
  it.each([
    { keyboardType: 'email', obscureText: false, type: 'email', inputMode: 'email' },
    { keyboardType: 'number', obscureText: false, type: 'text', inputMode: 'numeric' },
    { keyboardType: 'phone', obscureText: false, type: 'tel', inputMode: 'tel' },
    { keyboardType: 'text', obscureText: false, type: 'text', inputMode: 'text' },
    { keyboardType: 'password', obscureText: false, type: 'password', inputMode: 'text' },
    { keyboardType: 'text', obscureText: true, type: 'password', inputMode: 'text' },
  ] as const)(
    '$keyboardType keyboard (obscured: $obscureText) gives type $type, inputMode $inputMode',
    ({ keyboardType, obscureText, type, inputMode }) => {
      render(<Controlled keyboardType={keyboardType} obscureText={obscureText} />);
      expect(input().type).toBe(type);
      expect(input().getAttribute('inputmode')).toBe(inputMode);
      expect(input().getAttribute('enterkeyhint')).toBe('done');
    },
  );

  it('passes test ids, name and capitalisation through to the input', () => {
    render(
      <Controlled
        name="email"
        textCapitalization="words"
        inputProps={{ 'data-testid': 'login-email' }}
      />,
    );
    const element = screen.getByTestId('login-email');
    // The test id must sit on the input element itself and not on a wrapper around it.
    expect(element).toBe(input());
    expect(element.getAttribute('name')).toBe('email');
    expect(element.getAttribute('autocapitalize')).toBe('words');
  });

  it('is disabled when not enabled', () => {
    render(<Controlled enabled={false} />);
    expect(input().disabled).toBe(true);
  });

  it('shows no title when the title text is empty, keeping the hint', () => {
    render(<Controlled titleText="" hintText="Buscar" />);
    // With an empty title no label is rendered, so `input()` would find nothing here and the field
    // is looked up by its hint instead.
    expect(screen.queryByText('E-mail')).toBeNull();
    expect(screen.getByPlaceholderText('Buscar')).toBeTruthy();
  });
});
