/*
 * Stands between the dashboard use cases and the datasource: it forwards each operation, swaps
 * known errors for texts the courier can read, and decodes JSON answers into models. Calls go
 * through withMessages, which takes the operation and a table of texts. Where a model is returned,
 * decoding follows once withMessages has finished, so a wrongly shaped answer surfaces as its own
 * error and not as one of those texts. The class holds nothing but the datasource, so calls do not
 * depend on each other.
 */
import {
  ChangeOnlineError,
  DataSourceError,
  Unaprocessity,
  UnauthorizedLogged,
  UnProcessityEntity,
} from '../../../../services/api_errors';
import { Failure } from '../../../../services/failure';
import { isTransportError } from '../../../../services/http_client';
import type { OnUploadProgress } from '../../../../services/upload_progress';
import { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import { PaginatedDeliveriesModel } from '../../../period/infra/models/paginated_deliveries_model';
import { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { ConduMotoModel } from '../../../session/infra/models/condu_moto_model';
import type { DriverLicenseModel } from '../../../session/infra/models/driver_license_model';
import type { VehicleModel } from '../../../session/infra/models/vehicle_model';
import type { SendBarcodeParams } from '../../domain/entities/send_barcode_params';
import { DashboardRepository } from '../../domain/infra/dashboard_repository';
import type { DashboardDatasource } from '../datasources/dashboard_datasource';

/**
 * A field left out is meaningful: errors of that kind are then not replaced by a text from this
 * table.
 */
type Messages = {
  unauthorized?: string;
  dataSource?: string;
  transport?: string;
  /** For a 422 that carries no text of the server's. */
  unprocessable?: string;
};

/** The repository convention: listed errors become their texts, anything else passes unchanged. */
async function withMessages<T>(operation: () => Promise<T>, messages: Messages): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection leave the function
    // without passing through the catch below.
    return await operation();
  } catch (error) {
    // The first matching check wins. Each one also requires its text to be set, so an error
    // without a text moves on to the later checks and may leave unchanged.
    if (error instanceof UnauthorizedLogged && messages.unauthorized !== undefined) {
      throw new Failure(messages.unauthorized);
    }
    if (error instanceof DataSourceError && messages.dataSource !== undefined) {
      throw new Failure(messages.dataSource);
    }
    // Not the same class as UnProcessityEntity below, despite the similar name: this one gets a
    // fixed text from the table, the other shows its own message.
    if (error instanceof Unaprocessity && messages.unprocessable !== undefined) {
      throw new Failure(messages.unprocessable);
    }
    // These two already carry the text to show, for example two server errors joined by a line
    // break, so no table entry is consulted.
    if (error instanceof ChangeOnlineError || error instanceof UnProcessityEntity) {
      throw new Failure(error.message);
    }
    if (messages.transport !== undefined && isTransportError(error)) {
      throw new Failure(messages.transport);
    }
    // Rethrown as the same object, so callers can still test its type, as with a DataSourceError
    // from checkBarcode.
    throw error;
  }
}

const tryAgain = 'Houve um erro, tente novamente!';

// A server not reached, or answering 500 or more, is "Erro desconhecido!" for every edit.
const profileEdit: Messages = {
  unauthorized: Failure.sessionExpired,
  dataSource: tryAgain,
  transport: 'Erro desconhecido!',
};

/**
 * The spread keeps the three edit texts and adds one for 422. It serves bank and password edits;
 * profile and vehicle edits use profileEdit without it.
 */
const refusedInput: Messages = { ...profileEdit, unprocessable: 'Erro nos dados inseridos!' };

// Only an expired session signs the courier out; any other failure names the direction tried.
const switchMessages = (direction: 'ONLINE' | 'OFFLINE'): Messages => ({
  unauthorized: Failure.sessionExpired,
  dataSource: `Houve um erro ao alterar o status para ${direction}`,
});

export class DashboardRepositoryImpl extends DashboardRepository {
  constructor(private readonly datasource: DashboardDatasource) {
    super();
  }

  changeOnline(): Promise<void> {
    return withMessages(() => this.datasource.changeOnline(), switchMessages('ONLINE'));
  }

  changeOffline(): Promise<void> {
    // The call to changeOnline is intended: one request serves both directions, and only the text
    // differs.
    return withMessages(() => this.datasource.changeOnline(), switchMessages('OFFLINE'));
  }

  sendLocationDeliverer(
    deliverer: UserDeliverierModel,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    // With only this text listed, an UnauthorizedLogged error passes through as it is and does not
    // become the session text.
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
    // Kept outside withMessages, so an error thrown while decoding is not turned into the listing
    // text.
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
    // One entry that cannot be decoded makes the whole call fail; the order of the server's list
    // is kept.
    return answer.map((json) => DeliveriesModel.fromJson(json));
  }

  checkBarcode(barcode: string): Promise<number> {
    // Without a dataSource text, a refused code or an answer with no numeric id reaches the caller
    // as a DataSourceError. Only transport failures become a Failure here.
    return withMessages(() => this.datasource.checkBarcode(barcode), {
      transport: 'Erro desconhecido!',
    });
  }

  sendBarcode(params: SendBarcodeParams, onProgress?: OnUploadProgress): Promise<void> {
    return withMessages(() => this.datasource.sendBarcode(params, onProgress), {
      dataSource: 'Não foi possível dar baixa na entrega!',
      transport: 'Erro desconhecido!',
    });
  }

  // Profile editing.

  async editProfile(deliverer: UserDeliverierModel): Promise<UserDeliverierModel> {
    const answer = await withMessages(() => this.datasource.editProfile(deliverer), profileEdit);
    return UserDeliverierModel.fromJson(answer);
  }

  async editBank(deliverer: UserDeliverierModel): Promise<UserDeliverierModel> {
    const answer = await withMessages(() => this.datasource.editBank(deliverer), refusedInput);
    return UserDeliverierModel.fromJson(answer);
  }

  /**
   * There is no deliverer parameter: the datasource sends the edit for the signed-in courier.
   * Either licence may be null.
   */
  async editVehicle(
    vehicles: VehicleModel[],
    driverLicense: DriverLicenseModel | null,
    condumoto: ConduMotoModel | null,
  ): Promise<UserDeliverierModel> {
    const answer = await withMessages(
      () => this.datasource.editVehicle(vehicles, driverLicense, condumoto),
      profileEdit,
    );
    return UserDeliverierModel.fromJson(answer);
  }

  changePassword(delivererId: number, currentPassword: string, password: string): Promise<void> {
    return withMessages(
      () => this.datasource.changePassword(delivererId, currentPassword, password),
      refusedInput,
    );
  }

  deleteDelivererAccount(deliverer: UserDeliverierModel): Promise<void> {
    // No transport text is listed, unlike the edits: deletion reports tryAgain where they would
    // report 'Erro desconhecido!'.
    return withMessages(() => this.datasource.deleteAccount(deliverer), {
      unauthorized: Failure.sessionExpired,
      dataSource: tryAgain,
    });
  }
}
