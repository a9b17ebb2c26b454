/*
 * Contract that takes no input and resolves to a list of professions.
 */
import type { ProfessionModel } from '../../../delivery/infra/models/profession_model';

export abstract class GetListProfission {
  abstract call(): Promise<ProfessionModel[]>;
}
