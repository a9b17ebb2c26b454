/** The courier's mother and her birthplace. */
export class Mother {
  name: string | null = null;
  city_id: number | null = null;
  state_id: number | null = null;
  state_name: string | null = null;
  id: number | null = null;
}
