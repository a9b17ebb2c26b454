/*
 * Exercises FormKey with plain handles instead of mounted fields, each validator closing over a
 * test's own values. The cases cover validation and the messages it leaves, their publication to
 * MobX observers, registration and release, and saving.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { FormKey } from './form_key';

function required(value: string): string | null {
  return value.trim() === '' ? 'Campo obrigatório!' : null;
}

describe('FormKey', () => {
  it.each([
    { case: 'every field passes', email: 'a@b.com', password: 'segredo', valid: true, errors: {} },
    {
      case: 'one field fails',
      email: 'a@b.com',
      password: '',
      valid: false,
      errors: { password: 'Campo obrigatório!' },
    },
    {
      case: 'both fail, each with its own message',
      email: '',
      password: '',
      valid: false,
      errors: { email: 'Campo obrigatório!', password: 'Campo obrigatório!' },
    },
  ])('validate when $case', ({ email, password, valid, errors }) => {
    const key = new FormKey();
    key.register('email', { validate: () => required(email) });
    key.register('password', { validate: () => required(password) });
    expect(key.validate()).toBe(valid);
    // Comparing the whole map also proves that a field which passed has no entry, not even an
    // empty one.
    expect(Object.fromEntries(key.errors)).toEqual(errors);
  });

  it('runs every validator even after the first failure', () => {
    const key = new FormKey();
    // Passes, but comes after a failing field: a loop that stopped at the first message would
    // never call it.
    const second = vi.fn(() => null);
    key.register('a', { validate: () => 'erro' });
    key.register('b', { validate: second });
    key.validate();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('treats an empty message as a failure, as only null or undefined pass', () => {
    const key = new FormKey();
    key.register('a', { validate: () => '' });
    key.register('b', { validate: () => undefined });
    expect(key.validate()).toBe(false);
    expect(key.errorOf('a')).toBe('');
    expect(key.errorOf('b')).toBeNull();
  });

  it('shows no message before validation and replaces messages on each run', () => {
    const key = new FormKey();
    // The validator closes over this variable, so the later assignment changes what the next
    // `validate` sees.
    let value = '';
    key.register('name', { validate: () => required(value) });
    expect(key.errorOf('name')).toBeNull();
    key.validate();
    expect(key.errorOf('name')).toBe('Campo obrigatório!');
    value = 'Ana';
    // Editing alone does not revalidate.
    expect(key.errorOf('name')).toBe('Campo obrigatório!');
    expect(key.validate()).toBe(true);
    expect(key.errorOf('name')).toBeNull();
  });

  it('publishes messages to observers', () => {
    const key = new FormKey();
    key.register('name', { validate: () => 'Campo obrigatório!' });
    // `autorun` runs once at once and records null. `validate` then clears and refills the
    // messages inside one action, so observers see a single change and the list has two entries.
    const seen: (string | null)[] = [];
    const stop = autorun(() => seen.push(key.errorOf('name')));
    key.validate();
    stop();
    expect(seen).toEqual([null, 'Campo obrigatório!']);
  });

  it('forgets an unregistered field and its message', () => {
    const key = new FormKey();
    const unregister = key.register('cnh', { validate: () => 'Campo obrigatório!' });
    key.validate();
    unregister();
    expect(key.errorOf('cnh')).toBeNull();
    // With the failing field gone no validator is left, and an empty form counts as valid.
    expect(key.validate()).toBe(true);
  });

  it('keeps a re-registered field when the old registration is released late', () => {
    const key = new FormKey();
    const releaseOld = key.register('f', { validate: () => null });
    key.register('f', { validate: () => 'novo' });
    // The release removes the field only while its own handle is still the registered one. Here
    // 'f' already holds the second handle, so the call does nothing and 'novo' still fails the
    // form.
    releaseOld();
    expect(key.validate()).toBe(false);
  });

  it('save hands each field its own value', () => {
    const key = new FormKey();
    const saved: Record<string, string> = {};
    key.register('a', { validate: () => null, save: () => (saved.a = 'um') });
    // Has no save handler, which is optional, so `save` passes over it and `saved` gets no 'b'
    // key.
    key.register('b', { validate: () => null });
    key.register('c', { validate: () => null, save: () => (saved.c = 'três') });
    key.save();
    expect(saved).toEqual({ a: 'um', c: 'três' });
  });
});
