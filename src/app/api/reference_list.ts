import { jsonObjectList } from '../util/json_object_list';
import type { JsonObject } from '../util/json_reader';

/** One of the lists shipped with the app: its file, its records, and how the log names it. */
export interface ShippedList<T> {
  file: string;
  decode: (json: JsonObject) => T;
  /** As in "Falha ao carregar os motivos". */
  what: string;
}

/**
 * A list read from the app's assets as text and decoded in file order; a failure to do either is
 * logged and passed on.
 */
export async function referenceList<T>(
  load: () => Promise<string>,
  list: ShippedList<T>,
): Promise<T[]> {
  try {
    return jsonObjectList(await load(), list.file).map((json) => list.decode(json));
  } catch (error) {
    console.error(`Falha ao carregar ${list.what}`, error);
    throw error;
  }
}
