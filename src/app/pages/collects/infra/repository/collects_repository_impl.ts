/*
 * Forwards each pickup operation to the datasource and translates the outcome for the screens. Raw
 * delivery answers become Delivery records, and the errors picked out here become a Failure
 * carrying a Portuguese text for the courier. Errors not picked out leave unchanged, so callers
 * must still expect types such as Forbidden or DataSourceError. The two lists at the end instead
 * hand their fetch and parse functions to referenceList.
 */
import {
  ErrorCode,
  Forbidden,
  NotAcceptDelivery,
  NotAuthenticated,
} from '../../../../services/api_errors';
import { Failure } from '../../../../services/failure';
import { isTransportError } from '../../../../services/http_client';
import type { OnUploadProgress } from '../../../../services/upload_progress';
import { Delivery } from '../../../../api/records/delivery';
import { CollectsRepository } from '../../domain/infra/collects_repository';
import type { CollectsDeliveryDatasource } from '../datasources/collects_delivery_datasource';
import { ReceiverRole } from '../../../../api/records/receiver_role';
import { FailureReason } from '../../../../api/records/failure_reason';
import { referenceList } from '../../../delivery/infra/repository/reference_list';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

const unknownError = 'Erro desconhecido!';

/** Accepting and activating share their texts; anything unlisted passes unchanged. */
function takingFailure(error: unknown): unknown {
  if (error instanceof NotAuthenticated) return new Failure('Por favor, faça o login novamente!');
  if (error instanceof Forbidden) {
    return new Failure('Você não está autorizado a aceitar essa entrega!');
  }
  if (error instanceof NotAcceptDelivery)
    return new Failure('Não é possível aceitar essa entrega!');
  // Returned rather than thrown: both callers throw the result, so an unlisted error keeps its own
  // type and message.
  return error;
}

export class CollectsRepositoryImpl extends CollectsRepository {
  constructor(private readonly datasource: CollectsDeliveryDatasource) {
    super();
  }

  async acceptDelivery(id: number): Promise<Delivery> {
    let answer;
    try {
      answer = await this.datasource.acceptDelivery(id);
    } catch (error) {
      throw takingFailure(error);
    }
    // Parsing stays outside the try, so an error raised by fromJson is not run through
    // takingFailure.
    return Delivery.fromJson(answer);
  }

  /**
   * Takes the id of an objective, not of the delivery. The sandbox test accepts delivery 12, then
   * activates its pickup 120, and gets the whole delivery back.
   */
  async activateDelivery(id: number): Promise<Delivery> {
    let answer;
    try {
      answer = await this.datasource.activateDelivery(id);
    } catch (error) {
      throw takingFailure(error);
    }
    return Delivery.fromJson(answer);
  }

  /**
   * Resolves with nothing, so a caller that needs the new status has to ask getDeliveryUpdated for
   * it.
   */
  async finishCollect(
    photoPath: string,
    objective: DeliveryObjective,
    collectedOrders: number[],
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    try {
      await this.datasource.finishCollect(photoPath, objective, collectedOrders, onProgress);
    } catch (error) {
      // Checked before the transport test because this text carries the error's own message, which
      // the generic text would drop.
      if (error instanceof ErrorCode) {
        throw new Failure(`Houve um erro na inserção dos dados, ${error.message}`);
      }
      if (isTransportError(error)) throw new Failure(unknownError);
      throw error;
    }
  }

  async finishCollectExpress(
    objective: DeliveryObjective,
    collectedOrders: number[],
  ): Promise<void> {
    try {
      await this.datasource.finishCollectExpress(objective, collectedOrders);
    } catch (error) {
      // The express variant gives its own text to Forbidden and adds no error message to it.
      if (error instanceof Forbidden) throw new Failure('Houve um erro na inserção dos dados');
      if (isTransportError(error)) throw new Failure(unknownError);
      throw error;
    }
  }

  async notMadeCollected(delivery: Delivery, onProgress?: OnUploadProgress): Promise<void> {
    try {
      await this.datasource.notMadeCollected(delivery, onProgress);
    } catch (error) {
      // The report did not reach the server: the courier must see it and can send it again.
      if (isTransportError(error)) throw new Failure(unknownError);
      throw error;
    }
  }

  async getDeliveryUpdated(id: number): Promise<Delivery> {
    let answer;
    try {
      answer = await this.datasource.getDeliveryUpdated(id);
    } catch (error) {
      if (isTransportError(error)) throw new Failure(unknownError);
      // Forbidden leaves here untranslated, as when the delivery belongs to someone else.
      throw error;
    }
    return Delivery.fromJson(answer);
  }

  reasonCollectNotMade(): Promise<FailureReason[]> {
    // The arrow functions keep the datasource as the receiver; passing its method bare would lose
    // `this`.
    return referenceList(
      () => this.datasource.reasonCollectNotMade(),
      (json) => FailureReason.fromJson(json),
      'os motivos',
    );
  }

  getListProfission(): Promise<ReceiverRole[]> {
    return referenceList(
      () => this.datasource.getListProfission(),
      (json) => ReceiverRole.fromJson(json),
      'as funções',
    );
  }
}
