import { find } from '../../../../core/kernel';
import {
  ChangeOnlineError,
  DataSourceError,
  UnauthorizedLogged,
} from '../../../../services/api_errors';
import { isConnectionFailure, type HttpClient } from '../../../../services/http_client';
import { SessionLocalDataSource } from '../../../session/infra/datasources/session_local_data_source';
import { DashboardDatasource } from '../../infra/datasources/dashboard_datasource';

export class DashboardDatasourceImpl extends DashboardDatasource {
  private readonly local: SessionLocalDataSource;

  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    local?: SessionLocalDataSource,
  ) {
    super();
    this.local = local ?? find(SessionLocalDataSource);
  }

  private async cachedDelivererId(): Promise<number> {
    const id = (await this.local.getProfileCache())['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new TypeError('O perfil em cache não tem um id inteiro');
    }
    return id;
  }

  async changeOnline(): Promise<void> {
    const id = await this.cachedDelivererId();
    let status: number;
    try {
      const response = await this.client.axios.put(
        `${this.baseUrl}/api/v1/deliverers/${id}/activate`,
      );
      status = response.status;
    } catch (error) {
      if (isConnectionFailure(error)) throw new ChangeOnlineError((error as Error).message);
      // An answer of 500 or more: the server did not accept the switch.
      throw new DataSourceError();
    }
    if (status === 204) return;
    if (status === 401) throw new UnauthorizedLogged();
    throw new DataSourceError();
  }
}
