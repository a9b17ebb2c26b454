import type { ProfessionModel } from '../../../delivery/infra/models/profession_model';

/** The receiver roles of the drop-off forms; a type apart from the pickup's own. */
export abstract class GetListProfission {
  abstract call(): Promise<ProfessionModel[]>;
}
