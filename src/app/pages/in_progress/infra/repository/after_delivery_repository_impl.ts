/*
 * Passes each operation to the datasource and turns the errors it recognises into Failures whose
 * texts the courier can read. Calls that return an objective or a list decode the JSON into models
 * on the way back. An error matched by no branch is rethrown as it is, so a missing photo or a
 * decoding failure reaches the caller with its own class and text. The order of the checks
 * matters: the specific classes are tested before DataSourceError.
 */
import {
  DataSourceError,
  Unaprocessity,
  UnauthorizedLogged,
} from '../../../../services/api_errors';
import { Failure } from '../../../../services/failure';
import { isTransportError } from '../../../../services/http_client';
import type { OnUploadProgress } from '../../../../services/upload_progress';
import { ProfessionModel } from '../../../delivery/infra/models/profession_model';
import { ReasonModel } from '../../../delivery/infra/models/reason_model';
import { referenceList } from '../../../delivery/infra/repository/reference_list';
import type { Deliveries } from '../../../period/domain/entities/deliveries';
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';
import { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import { AfterDeliveryRepository } from '../../domain/infra/after_delivery_repository';
import type { AfterDeliveryDatasource } from '../datasources/after_delivery_datasource';

const tryLater = 'Houve um erro. Tente novamente mais tarde!';
const unknownError = 'Erro desconhecido!';

export class AfterDeliveryRepositoryImpl extends AfterDeliveryRepository {
  constructor(private readonly datasource: AfterDeliveryDatasource) {
    super();
  }

  async acceptedDeliveryObjective(
    objective: DeliveryObjectives,
  ): Promise<DeliveriesObjectivesModel> {
    let answer;
    try {
      answer = await this.datasource.acceptedDeliveryObjective(objective);
    } catch (error) {
      // Tested first so that a 422 keeps its own text even if the error also counts as a
      // DataSourceError.
      if (error instanceof Unaprocessity) throw new Failure('Não pode ser aceita!');
      if (error instanceof DataSourceError) throw new Failure(tryLater);
      if (isTransportError(error)) throw new Failure(unknownError);
      throw error;
    }
    // Decoding stands outside the try, so the translation above applies to the request alone and a
    // DecodeError leaves unchanged.
    return DeliveriesObjectivesModel.fromJson(answer);
  }

  async delivererObjectiveNotMade(
    objective: DeliveryObjectives,
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    try {
      await this.datasource.delivererObjectiveNotMade(objective, onProgress);
    } catch (error) {
      if (error instanceof DataSourceError) throw new Failure(tryLater);
      // The report did not reach the server: the courier must see it and can send it again.
      if (isTransportError(error)) throw new Failure(unknownError);
      // A MissingPhoto passes through here, and its own text tells the courier to take the photo
      // again.
      throw error;
    }
  }

  async finishedDelivery(
    objective: DeliveryObjectives,
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    try {
      await this.datasource.finishedDeliverer(objective, onProgress);
    } catch (error) {
      // The helper returns the error and does not throw it, so this throw is what rejects the
      // call; without it a failed completion would resolve as done.
      throw completionFailure(error);
    }
  }

  async finishedDelivererExpress(objective: DeliveryObjectives): Promise<void> {
    try {
      await this.datasource.finishedDelivererExpress(objective);
    } catch (error) {
      throw completionFailure(error);
    }
  }

  async finishRouteDelivery(delivery: Deliveries): Promise<void> {
    try {
      await this.datasource.finishRouteDelivery(delivery);
    } catch (error) {
      if (error instanceof UnauthorizedLogged) throw new Failure('Você não está autorizado!');
      if (error instanceof Unaprocessity) {
        throw new Failure('Não foi possível processar as informações!');
      }
      if (error instanceof DataSourceError) throw new Failure(tryLater);
      // Forbidden leaves here unchanged, with its own text for a 403 or a 409.
      throw error;
    }
  }

  getReasonsDontMade(): Promise<ReasonModel[]> {
    // The datasource call is wrapped in an arrow function, which keeps this bound and leaves it to
    // referenceList to start the load.
    return referenceList(
      () => this.datasource.getReasonsDontMade(),
      (json) => ReasonModel.fromJson(json),
      'os motivos',
    );
  }

  getListProfission(): Promise<ProfessionModel[]> {
    return referenceList(
      () => this.datasource.getListProfission(),
      (json) => ProfessionModel.fromJson(json),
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
  // A 500 or a lost connection gives a new Failure; a Forbidden comes back as the same object.
  if (error instanceof DataSourceError || isTransportError(error)) {
    return new Failure(unknownError);
  }
  return error;
}
