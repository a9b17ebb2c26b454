/*
 * Stands between the after-delivery datasource and the use cases, turning datasource errors into
 * `Failure` objects that carry a Portuguese message. Each write method awaits one datasource call
 * and picks the message from the class of the error caught; an error that matches no check goes on
 * unchanged. The two drop-off completions share `completionFailure`, while the other writes choose
 * their messages in their own catch blocks. The two list readers hand both request and conversion
 * to `referenceList`.
 */
import {
  DataSourceError,
  Unaprocessity,
  UnauthorizedLogged,
} from '../../../../services/api_errors';
import { Failure } from '../../../../services/failure';
import { isTransportError } from '../../../../services/http_client';
import type { OnUploadProgress } from '../../../../services/upload_progress';
import { ReceiverRole } from '../../../../api/records/receiver_role';
import { FailureReason } from '../../../../api/records/failure_reason';
import { referenceList } from '../../../delivery/infra/repository/reference_list';
import { DeliveryObjective } from '../../../../api/records/delivery_objective';
import { AfterDeliveryRepository } from '../../domain/infra/after_delivery_repository';
import type { AfterDeliveryDatasource } from '../datasources/after_delivery_datasource';
import type { Delivery } from '../../../../api/records/delivery';

const tryLater = 'Houve um erro. Tente novamente mais tarde!';
const unknownError = 'Erro desconhecido!';

export class AfterDeliveryRepositoryImpl extends AfterDeliveryRepository {
  constructor(private readonly datasource: AfterDeliveryDatasource) {
    super();
  }

  async acceptedDeliveryObjective(objective: DeliveryObjective): Promise<DeliveryObjective> {
    let answer;
    try {
      answer = await this.datasource.acceptedDeliveryObjective(objective);
    } catch (error) {
      // The order of the checks decides the message: an error matching both this class and
      // `DataSourceError` gets the refusal text, since the first match throws.
      if (error instanceof Unaprocessity) throw new Failure('Não pode ser aceita!');
      if (error instanceof DataSourceError) throw new Failure(tryLater);
      if (isTransportError(error)) throw new Failure(unknownError);
      throw error;
    }
    // Parsing sits outside the try, so an error raised by `fromJson` reaches the caller as it is
    // and not as a `Failure`.
    return DeliveryObjective.fromJson(answer);
  }

  async delivererObjectiveNotMade(
    objective: DeliveryObjective,
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    try {
      await this.datasource.delivererObjectiveNotMade(objective, onProgress);
    } catch (error) {
      if (error instanceof DataSourceError) throw new Failure(tryLater);
      // The report did not reach the server: the courier must see it and can send it again.
      if (isTransportError(error)) throw new Failure(unknownError);
      throw error;
    }
  }

  /**
   * The datasource calls this operation `finishedDeliverer`, without "Express"; the express
   * variant below goes to a separate datasource method and passes no progress listener.
   */
  async finishedDelivery(
    objective: DeliveryObjective,
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    try {
      await this.datasource.finishedDeliverer(objective, onProgress);
    } catch (error) {
      throw completionFailure(error);
    }
  }

  async finishedDelivererExpress(objective: DeliveryObjective): Promise<void> {
    try {
      await this.datasource.finishedDelivererExpress(objective);
    } catch (error) {
      throw completionFailure(error);
    }
  }

  async finishRouteDelivery(delivery: Delivery): Promise<void> {
    try {
      await this.datasource.finishRouteDelivery(delivery);
    } catch (error) {
      // Tested ahead of `DataSourceError` so that these two cases keep their own wording even if
      // an error also matches the general class.
      if (error instanceof UnauthorizedLogged) throw new Failure('Você não está autorizado!');
      if (error instanceof Unaprocessity) {
        throw new Failure('Não foi possível processar as informações!');
      }
      if (error instanceof DataSourceError) throw new Failure(tryLater);
      throw error;
    }
  }

  getReasonsDontMade(): Promise<FailureReason[]> {
    // The request is passed as a function, so it starts when `referenceList` calls it; the second
    // function converts one JSON entry into a record.
    return referenceList(
      () => this.datasource.getReasonsDontMade(),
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

/**
 * A completion that did not reach the server is never reported as done: the proof stays on the
 * phone and the courier can send it again. A refusal (`Forbidden`) and a missing photo keep
 * their own texts.
 */
function completionFailure(error: unknown): unknown {
  // Both kinds of error get the same text here: a `DataSourceError` becomes "Erro desconhecido!",
  // whereas `acceptedDeliveryObjective` would answer "Houve um erro. Tente novamente mais tarde!".
  // The result is returned, not thrown, so callers must write `throw completionFailure(error)`.
  if (error instanceof DataSourceError || isTransportError(error)) {
    return new Failure(unknownError);
  }
  return error;
}
