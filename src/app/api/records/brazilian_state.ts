import { JsonReader } from '../../util/json_reader';

/** A Brazilian state of the reference list; only ever read. */
export class BrazilianState {
  id: number | null = null;
  name: string | null = null;
  /** Two-letter code. */
  abbreviation: string | null = null;
  region_id: number | null = null;

  static fromJson(json: unknown): BrazilianState {
    const reader = JsonReader.of(json, 'state');
    const state = new BrazilianState();
    state.id = reader.integer('id');
    state.name = reader.text('name');
    state.abbreviation = reader.text('abbreviation');
    state.region_id = reader.integer('region_id');
    return state;
  }
}
