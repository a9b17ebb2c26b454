import { find } from '../../../../core/kernel';
import { AppVersionCode } from '../../../../services/api_config';
import {
  ChangeOnlineError,
  DataSourceError,
  UnauthorizedLogged,
} from '../../../../services/api_errors';
import { isConnectionFailure, type HttpClient } from '../../../../services/http_client';
import type { JsonObject } from '../../../../util/json_reader';
import { sessionFromHeaders } from '../../../session/data/datasource/session_data_source_impl';
import { SessionLocalDataSource } from '../../../session/infra/datasources/session_local_data_source';
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { VehicleModel } from '../../../session/infra/models/vehicle_model';
import { DashboardDatasource } from '../../infra/datasources/dashboard_datasource';

export const opportunitiesPerPage = 20;

/** Ids go into request paths: only whole numbers, never a missing one. */
function pathId(id: unknown, what: string): number {
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new TypeError(`${what} sem id inteiro`);
  }
  return id;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

  async changeOnline(): Promise<void> {
    const id = pathId((await this.local.getProfileCache())['id'], 'O perfil em cache');
    let status: number;
    try {
      const response = await this.client.put(`${this.baseUrl}/api/v1/deliverers/${id}/activate`);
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

  async sendLocationDeliverer(
    deliverer: UserDeliverierModel,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    const id = pathId(deliverer.id, 'O entregador');
    const response = await this.client.put(`${this.baseUrl}/api/v1/deliverers/${id}/location`, {
      lat: latitude,
      lng: longitude,
    });
    if (response.status !== 204) throw new DataSourceError();
  }

  async getListOpportunies(page: number): Promise<JsonObject> {
    const response = await this.client.get<unknown>(`${this.baseUrl}/api/v2/opportunities`, {
      params: { app_version: AppVersionCode, page, per: opportunitiesPerPage },
    });
    if (response.status === 401) throw new UnauthorizedLogged();
    if (response.status !== 200 || !isJsonObject(response.data)) throw new DataSourceError();
    return response.data;
  }

  async changeVehicleActive(vehicle: VehicleModel): Promise<void> {
    const id = pathId(vehicle.id, 'O veículo');
    const response = await this.client.put(`${this.baseUrl}/api/v1/vehicles/${id}/active`);
    if (response.status === 200) return;
    if (response.status === 401) throw new UnauthorizedLogged();
    throw new DataSourceError();
  }

  async getProfile(deliverer: UserDeliverierModel): Promise<JsonObject> {
    const id = pathId(deliverer.id, 'O entregador');
    const response = await this.client.get<unknown>(`${this.baseUrl}/api/v2/deliverers/${id}`);
    if (response.status === 401) throw new UnauthorizedLogged();
    if (response.status !== 200 || !isJsonObject(response.data)) throw new DataSourceError();
    const session = sessionFromHeaders(response);
    if (session === null) throw new DataSourceError();
    return { ...response.data, session };
  }
}
