import { find } from '../../../../core/kernel';
import { PhotoStorePort } from '../../../../platform/photo_store_port';
import { AppVersionCode } from '../../../../services/api_config';
import {
  ChangeOnlineError,
  DataSourceError,
  UnauthorizedLogged,
} from '../../../../services/api_errors';
import { isConnectionFailure, type HttpClient } from '../../../../services/http_client';
import { toFormData, type FormDataField } from '../../../../util/form_data_fields';
import { isJsonObject, type JsonObject } from '../../../../util/json_reader';
import { pathId } from '../../../../services/path_id';
import { photoPart } from '../../../../services/photo_part';
import { sessionFromHeaders } from '../../../../services/session_headers';
import { SessionLocalDataSource } from '../../../session/infra/datasources/session_local_data_source';
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { VehicleModel } from '../../../session/infra/models/vehicle_model';
import type { SendBarcodeParams } from '../../domain/entities/send_barcode_params';
import { DashboardDatasource } from '../../infra/datasources/dashboard_datasource';

export const opportunitiesPerPage = 20;

/**
 * A scanned code as one path segment: percent-encoded so it cannot reach the query or another
 * path, and never empty or a dot segment, which URL parsing would fold into the parent path.
 */
function barcodeSegment(barcode: string): string {
  if (barcode === '' || barcode === '.' || barcode === '..') {
    throw new DataSourceError('Código de barras inválido');
  }
  return encodeURIComponent(barcode);
}

function failureMessage(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

export class DashboardDatasourceImpl extends DashboardDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly local: SessionLocalDataSource,
    private readonly photoStore?: PhotoStorePort,
  ) {
    super();
  }

  // Looked up when a photo is sent, so wiring this source needs no photo store yet.
  private get photos(): PhotoStorePort {
    return this.photoStore ?? find(PhotoStorePort);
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
    const session = sessionFromHeaders(response.headers);
    if (session === null) throw new DataSourceError();
    return { ...response.data, session };
  }

  async getDeliveriesActive(): Promise<unknown[]> {
    const response = await this.client.get<unknown>(`${this.baseUrl}/api/v2/active_deliveries`, {
      params: { app_version: AppVersionCode },
    });
    if (response.status === 401) throw new UnauthorizedLogged();
    if (response.status !== 200 || !Array.isArray(response.data)) throw new DataSourceError();
    return response.data;
  }

  async checkBarcode(barcode: string): Promise<number> {
    try {
      const url = `${this.baseUrl}/api/v2/deliveries/${barcodeSegment(barcode)}?app_version=${AppVersionCode}`;
      const response = await this.client.get<unknown>(url);
      const id = isJsonObject(response.data) ? response.data['id'] : undefined;
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        throw new DataSourceError(`Resposta sem id de entrega (status ${response.status})`);
      }
      return id;
    } catch (error) {
      console.warn('Código de barras não conferido', failureMessage(error));
      throw error;
    }
  }

  async sendBarcode(params: SendBarcodeParams): Promise<void> {
    try {
      const id = pathId(params.objectiveId, 'O objetivo');
      const fields: FormDataField[] = [
        {
          name: 'delivery_photo',
          file: await photoPart(this.photos, params.photo.path, params.photo.name),
        },
        { name: 'client_number', value: params.clientNumber },
        { name: 'type_of_delivery_write_off', value: 'bar_code' },
      ];
      const url = `${this.baseUrl}/api/v2/delivery_objectives/${id}/complete?app_version=${AppVersionCode}`;
      const response = await this.client.put<unknown>(url, toFormData(fields));
      console.info(`sendBarcode: status ${response.status}`);
      // Only a 2xx answer writes the stop off; a refusal must not look like a done delivery.
      if (response.status < 200 || response.status > 299) {
        throw new DataSourceError(`Baixa recusada (status ${response.status})`);
      }
    } catch (error) {
      console.warn('Baixa por código de barras falhou', failureMessage(error));
      throw error;
    }
  }
}
