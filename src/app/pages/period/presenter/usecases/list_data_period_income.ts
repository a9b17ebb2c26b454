import type { JsonObject } from '../../../../util/json_reader';

/** The years with earnings, as the member names of the answer. */
export abstract class ListDataPeriodIncome {
  abstract call(): Promise<JsonObject>;
}
