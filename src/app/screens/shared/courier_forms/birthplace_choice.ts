import { action, makeObservable, observable, observableRef } from 'mobx';
import type { City } from '../../../api/records/city';
import type { BrazilianState } from '../../../api/records/brazilian_state';
import type { SessionApi } from '../../../api/session_api';
import { LoadedList } from './loaded_list';

/** The two reference lists the choice is made from. */
export type BirthplaceLists = Pick<SessionApi, 'states' | 'cities'>;

/**
 * The mother's state and city of birth as two drop-downs: the city choices are the chosen
 * state's, out of every city, which is fetched once. 0 means nothing chosen.
 */
export class BirthplaceChoice {
  readonly states = new LoadedList<BrazilianState>('estados');
  /** Every city: fetched once, with the first state chosen. */
  readonly allCities = new LoadedList<City>('cidades');
  cities: City[] = [];
  selectedState = 0;
  selectedCity = 0;
  private loadingCities: Promise<void> | null = null;

  constructor(private readonly lists: BirthplaceLists) {
    makeObservable<BirthplaceChoice, 'showCitiesOf'>(this, {
      cities: observableRef,
      selectedState: observable,
      selectedCity: observable,
      chooseState: action,
      chooseCity: action,
      showCitiesOf: action,
    });
  }

  loadStates(): Promise<void> {
    return this.states.load(() => this.lists.states());
  }

  /** A birthplace already known: its state's cities are listed with its city chosen. */
  async show(stateId: number, cityId: number): Promise<void> {
    if (stateId === 0) return;
    await this.chooseState(stateId);
    this.chooseCity(cityId);
  }

  /** The city is chosen again: the one chosen before belongs to another state. */
  async chooseState(id: number): Promise<void> {
    this.selectedState = id;
    this.selectedCity = 0;
    if (this.allCities.items.length === 0) await this.loadCities();
    this.showCitiesOf(this.selectedState);
  }

  /** "Tentar novamente" after the cities failed: the chosen state's are listed once they come. */
  async retryCities(): Promise<void> {
    await this.loadCities();
    this.showCitiesOf(this.selectedState);
  }

  chooseCity(id: number): void {
    this.selectedCity = id;
  }

  /** The chosen state's name, or null while none is chosen or the list did not come. */
  get stateName(): string | null {
    return this.states.items.find((state) => state.id === this.selectedState)?.name ?? null;
  }

  // One read at a time, whichever choice asked for it.
  private loadCities(): Promise<void> {
    this.loadingCities ??= this.allCities
      .load(() => this.lists.cities(this.selectedState))
      .finally(() => {
        this.loadingCities = null;
      });
    return this.loadingCities;
  }

  private showCitiesOf(stateId: number): void {
    this.cities = this.allCities.items.filter((city) => city.state_id === stateId);
  }
}
