/**
 * Holds a city; state_id lets callers filter a list by state.
 */
export class City {
  id: number | null = null;
  name: string | null = null;
  state_id: number | null = null;
}
