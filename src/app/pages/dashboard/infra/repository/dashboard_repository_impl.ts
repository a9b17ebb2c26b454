import {
  ChangeOnlineError,
  DataSourceError,
  UnauthorizedLogged,
} from '../../../../services/api_errors';
import { Failure } from '../../../../services/failure';
import { isTransportError } from '../../../../services/http_client';
import { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import { PaginatedDeliveriesModel } from '../../../period/infra/models/paginated_deliveries_model';
import { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { VehicleModel } from '../../../session/infra/models/vehicle_model';
import type { SendBarcodeParams } from '../../domain/entities/send_barcode_params';
import { DashboardRepository } from '../../domain/infra/dashboard_repository';
import type { DashboardDatasource } from '../datasources/dashboard_datasource';

type Messages = { unauthorized?: string; dataSource?: string; transport?: string };

/** The repository convention: listed errors become their texts, anything else passes unchanged. */
async function withMessages<T>(operation: () => Promise<T>, messages: Messages): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof UnauthorizedLogged && messages.unauthorized !== undefined) {
      throw new Failure(messages.unauthorized);
    }
    if (error instanceof DataSourceError && messages.dataSource !== undefined) {
      throw new Failure(messages.dataSource);
    }
    if (error instanceof ChangeOnlineError) throw new Failure(error.message);
    if (messages.transport !== undefined && isTransportError(error)) {
      throw new Failure(messages.transport);
    }
    throw error;
  }
}

export class DashboardRepositoryImpl extends DashboardRepository {
  constructor(private readonly datasource: DashboardDatasource) {
    super();
  }

  changeOnline(): Promise<void> {
    return withMessages(() => this.datasource.changeOnline(), {
      unauthorized: 'Realize o Login novamente!',
      dataSource: 'Houve um erro ao alterar o status para ONLINE',
    });
  }

  sendLocationDeliverer(
    deliverer: UserDeliverierModel,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    return withMessages(
      () => this.datasource.sendLocationDeliverer(deliverer, latitude, longitude),
      { dataSource: 'Houve um erro ao enviar a localização!' },
    );
  }

  async getListOpportunities(page: number): Promise<PaginatedDeliveriesModel> {
    const answer = await withMessages(() => this.datasource.getListOpportunies(page), {
      unauthorized: Failure.sessionExpired,
      dataSource: 'Erro ao listar as oportunidades!',
    });
    return PaginatedDeliveriesModel.fromJson(answer);
  }

  changeVehicleActive(vehicle: VehicleModel): Promise<void> {
    return withMessages(() => this.datasource.changeVehicleActive(vehicle), {
      unauthorized: Failure.sessionExpired,
      dataSource: 'Houve um erro ao trocar o veículo!',
    });
  }

  async getProfile(deliverer: UserDeliverierModel): Promise<UserDeliverierModel> {
    const answer = await withMessages(() => this.datasource.getProfile(deliverer), {
      unauthorized: Failure.sessionExpired,
      dataSource: 'Erro ao carregar os dados do entregador',
    });
    return UserDeliverierModel.fromJson(answer);
  }

  async getListDeliveriesActive(): Promise<DeliveriesModel[]> {
    const answer = await withMessages(() => this.datasource.getDeliveriesActive(), {
      unauthorized: Failure.sessionExpired,
      dataSource: 'Erro ao carregar as entregas ativas!',
    });
    return answer.map((json) => DeliveriesModel.fromJson(json));
  }

  checkBarcode(barcode: string): Promise<number> {
    return withMessages(() => this.datasource.checkBarcode(barcode), {
      transport: 'Erro desconhecido!',
    });
  }

  sendBarcode(params: SendBarcodeParams): Promise<void> {
    return withMessages(() => this.datasource.sendBarcode(params), {
      dataSource: 'Não foi possível dar baixa na entrega!',
      transport: 'Erro desconhecido!',
    });
  }
}
