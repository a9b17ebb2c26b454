import {
  ChangeOnlineError,
  DataSourceError,
  UnauthorizedLogged,
} from '../../../../services/api_errors';
import { Failure } from '../../../../services/failure';
import { DashboardRepository } from '../../domain/infra/dashboard_repository';
import type { DashboardDatasource } from '../datasources/dashboard_datasource';

export class DashboardRepositoryImpl extends DashboardRepository {
  constructor(private readonly datasource: DashboardDatasource) {
    super();
  }

  async changeOnline(): Promise<void> {
    try {
      await this.datasource.changeOnline();
    } catch (error) {
      if (error instanceof UnauthorizedLogged) throw new Failure('Realize o Login novamente!');
      if (error instanceof DataSourceError) {
        throw new Failure('Houve um erro ao alterar o status para ONLINE');
      }
      if (error instanceof ChangeOnlineError) throw new Failure(error.message);
      throw error;
    }
  }
}
