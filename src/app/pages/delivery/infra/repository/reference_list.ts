import type { JsonObject } from '../../../../util/json_reader';

/** A list read from the app's assets and decoded; a failure to do either is logged and passed on. */
export async function referenceList<T>(
  load: () => Promise<JsonObject[]>,
  decode: (json: JsonObject) => T,
  what: string,
): Promise<T[]> {
  try {
    const list = await load();
    return list.map(decode);
  } catch (error) {
    console.error(`Falha ao carregar ${what}`, error);
    throw error;
  }
}
