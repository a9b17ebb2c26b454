import type { ProfessionModel } from '../../infra/models/profession_model';

export abstract class GetListProfission {
  abstract call(): Promise<ProfessionModel[]>;
}
