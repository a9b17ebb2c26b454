/*
 * Checks how a list fails to load and recovers, first on LoadedList alone and then through
 * BirthplaceChoice, which narrows the cities to the chosen state. The retry tests pass a read that
 * calls a reassignable variable, so the remembered read stays the same while its answer changes
 * between the two tries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../services/failure';
import { BrazilianState } from '../../../api/records/brazilian_state';
import { City } from '../../../api/records/city';
import { BirthplaceChoice } from './birthplace_choice';
import { LoadedList } from './loaded_list';

/**
 * A function rather than a ready promise: the rejection is made only when a read is asked for,
 * inside the load that catches it.
 */
const refused = () => Promise.reject(new Failure('Houve um erro no  estado!'));
const state = (id: number, abbreviation: string) =>
  BrazilianState.fromJson({ id, name: abbreviation, abbreviation });
const city = (id: number, name: string, stateId: number) =>
  City.fromJson({ id, name, state_id: stateId });

// A failed load warns on the console; the spy keeps that out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LoadedList', () => {
  it.each([
    ['a first read', [] as string[]],
    ['a read after one that came', ['Itaú', 'Nubank']],
  ])('says %s failed, keeps what it held, and reads again', async (_case, before) => {
    const banks = new LoadedList<string>('bancos');
    if (before.length > 0) await banks.load(() => Promise.resolve(before));
    // Wrapped as `() => answer()` below, so the variable is looked up at each call. Passing
    // `answer` itself would make the list remember the refusing function, and the retry would fail
    // again.
    let answer: () => Promise<string[]> = refused;
    await banks.load(() => answer());
    expect([banks.failed, banks.items]).toEqual([true, before]);
    expect(banks.failureText).toBe('Não foi possível carregar a lista de bancos.');

    answer = () => Promise.resolve(['Itaú', 'Nubank', 'Caixa']);
    // Not awaited yet, because load sets its flags before it waits for the read and this is the
    // moment to see them.
    const retrying = banks.retry();
    // The failure stays said while the new try is on its way.
    expect([banks.failed, banks.loading]).toEqual([true, true]);
    await retrying;
    expect([banks.failed, banks.loading, banks.items]).toEqual([
      false,
      false,
      ['Itaú', 'Nubank', 'Caixa'],
    ]);
  });

  it('has nothing to try again before its first read', async () => {
    const list = new LoadedList<string>('tipos de veículo');
    // No read is remembered yet, so this resolves at once and leaves the flags alone.
    await list.retry();
    expect([list.failed, list.items]).toEqual([false, []]);
  });
});

describe('BirthplaceChoice', () => {
  it('says the cities failed, and lists the chosen state’s once they come on a new try', async () => {
    let cities: () => Promise<City[]> = refused;
    const choice = new BirthplaceChoice({
      states: () => Promise.resolve([state(31, 'MG'), state(35, 'SP')]),
      cities: () => cities(),
    });
    await choice.loadStates();
    await choice.chooseState(31);
    expect([choice.allCities.failed, choice.cities]).toEqual([true, []]);
    expect(choice.allCities.failureText).toBe('Não foi possível carregar a lista de cidades.');

    // The answer mixes two states: with 31 chosen, Belo Horizonte stays and Campinas, of state 35,
    // is left out.
    cities = () => Promise.resolve([city(1, 'Belo Horizonte', 31), city(2, 'Campinas', 35)]);
    await choice.retryCities();
    expect(choice.allCities.failed).toBe(false);
    expect(choice.cities.map((c) => c.name)).toEqual(['Belo Horizonte']);
  });
});
