/*
 * Runs the dashboard's requests through its data source and turns the outcome into records or into
 * texts for the courier. Each method wraps its request in a closure and passes it to withMessages
 * with the texts that apply, so a listed error surfaces as a Failure and an unlisted one keeps its
 * own type. Methods that yield records parse the JSON after that call has succeeded, so an error
 * thrown while parsing is not translated. The data source is the only thing the class holds, and
 * no call depends on an earlier one here.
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
import { Delivery } from '../../../../api/records/delivery';
import { DeliveriesPage } from '../../../../api/records/deliveries_page';
import { CourierProfile } from '../../../../api/records/courier_profile';
import type { Condumoto } from '../../../../api/records/condumoto';
import type { DriverLicense } from '../../../../api/records/driver_license';
import type { Vehicle } from '../../../../api/records/vehicle';
import type { BarcodeWriteOff } from '../../../../api/records/barcode_write_off';
import { DashboardRepository } from '../../domain/infra/dashboard_repository';
import type { DashboardDatasource } from '../datasources/dashboard_datasource';

/**
 * A field left out switches its translation off: the matching error then falls through to the
 * later checks in withMessages.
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
    // The await keeps a rejection inside this try. Returning the bare promise would let it leave
    // the function without passing the catch.
    return await operation();
  } catch (error) {
    // The checks run in this order and the first match wins. A class whose text is missing is not
    // settled here: with only transport given, a DataSourceError skips its own branch and is still
    // tested by isTransportError further down.
    if (error instanceof UnauthorizedLogged && messages.unauthorized !== undefined) {
      throw new Failure(messages.unauthorized);
    }
    if (error instanceof DataSourceError && messages.dataSource !== undefined) {
      throw new Failure(messages.dataSource);
    }
    if (error instanceof Unaprocessity && messages.unprocessable !== undefined) {
      throw new Failure(messages.unprocessable);
    }
    // These two bring their own text in error.message, so they need no entry in Messages and
    // become a Failure for every caller.
    if (error instanceof ChangeOnlineError || error instanceof UnProcessityEntity) {
      throw new Failure(error.message);
    }
    if (messages.transport !== undefined && isTransportError(error)) {
      throw new Failure(messages.transport);
    }
    // The same error object goes on, so a caller can still test its class.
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
 * Takes over the three texts of profileEdit and adds one for an Unaprocessity. Bank accounts and
 * passwords use it; with plain profileEdit that error would not get this text.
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
    return withMessages(() => this.datasource.changeOnline(), switchMessages('OFFLINE'));
  }

  sendLocationDeliverer(
    deliverer: CourierProfile,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    // No unauthorized text is given, so an UnauthorizedLogged does not become the expired-session
    // Failure here as it does for the other dashboard requests that list it.
    return withMessages(
      () => this.datasource.sendLocationDeliverer(deliverer, latitude, longitude),
      { dataSource: 'Houve um erro ao enviar a localização!' },
    );
  }

  async getListOpportunities(page: number): Promise<DeliveriesPage> {
    const answer = await withMessages(() => this.datasource.getListOpportunies(page), {
      unauthorized: Failure.sessionExpired,
      dataSource: 'Erro ao listar as oportunidades!',
    });
    return DeliveriesPage.fromJson(answer);
  }

  changeVehicleActive(vehicle: Vehicle): Promise<void> {
    return withMessages(() => this.datasource.changeVehicleActive(vehicle), {
      unauthorized: Failure.sessionExpired,
      dataSource: 'Houve um erro ao trocar o veículo!',
    });
  }

  async getProfile(deliverer: CourierProfile): Promise<CourierProfile> {
    const answer = await withMessages(() => this.datasource.getProfile(deliverer), {
      unauthorized: Failure.sessionExpired,
      dataSource: 'Erro ao carregar os dados do entregador',
    });
    return CourierProfile.fromJson(answer);
  }

  async getListDeliveriesActive(): Promise<Delivery[]> {
    const answer = await withMessages(() => this.datasource.getDeliveriesActive(), {
      unauthorized: Failure.sessionExpired,
      dataSource: 'Erro ao carregar as entregas ativas!',
    });
    // Keeps the order received, and an empty answer gives an empty list. One entry that
    // Delivery.fromJson throws on rejects the whole call.
    return answer.map((json) => Delivery.fromJson(json));
  }

  checkBarcode(barcode: string): Promise<number> {
    // Only a transport error gets a text from this method. Errors that carry their own message
    // still become a Failure, and the rest reach the caller as they are.
    return withMessages(() => this.datasource.checkBarcode(barcode), {
      transport: 'Erro desconhecido!',
    });
  }

  sendBarcode(params: BarcodeWriteOff, onProgress?: OnUploadProgress): Promise<void> {
    return withMessages(() => this.datasource.sendBarcode(params, onProgress), {
      dataSource: 'Não foi possível dar baixa na entrega!',
      transport: 'Erro desconhecido!',
    });
  }

  // Profile editing.

  async editProfile(deliverer: CourierProfile): Promise<CourierProfile> {
    const answer = await withMessages(() => this.datasource.editProfile(deliverer), profileEdit);
    return CourierProfile.fromJson(answer);
  }

  async editBank(deliverer: CourierProfile): Promise<CourierProfile> {
    const answer = await withMessages(() => this.datasource.editBank(deliverer), refusedInput);
    return CourierProfile.fromJson(answer);
  }

  async editVehicle(
    vehicles: Vehicle[],
    driverLicense: DriverLicense | null,
    condumoto: Condumoto | null,
  ): Promise<CourierProfile> {
    // Uses profileEdit, not refusedInput, so an Unaprocessity does not read "Erro nos dados
    // inseridos!" here. Null licences are handed to the data source as null.
    const answer = await withMessages(
      () => this.datasource.editVehicle(vehicles, driverLicense, condumoto),
      profileEdit,
    );
    return CourierProfile.fromJson(answer);
  }

  changePassword(delivererId: number, currentPassword: string, password: string): Promise<void> {
    return withMessages(
      () => this.datasource.changePassword(delivererId, currentPassword, password),
      refusedInput,
    );
  }

  deleteDelivererAccount(deliverer: CourierProfile): Promise<void> {
    // There is no transport text, so a transport error that no earlier check has matched keeps its
    // own type instead of reading "Erro desconhecido!" as in the edits.
    return withMessages(() => this.datasource.deleteAccount(deliverer), {
      unauthorized: Failure.sessionExpired,
      dataSource: tryAgain,
    });
  }
}
