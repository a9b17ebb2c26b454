/*
 * Builds the execution use cases over one shared repository and keeps them for the whole run. A
 * request travels from a use case to the repository and on to the data source, which is given the
 * HTTP client and the base address. Screen bindings call executionModule() and pick the use cases
 * they need, while on() gives a parallel set over another client without touching the registered
 * one.
 */
import { find, put } from '../../../../core/kernel';
import { ApiBaseUrl } from '../../../../services/api_config';
import { HttpClient } from '../../../../services/http_client';
import { AfterDeliveryDatasourceImpl } from '../../data/datasource/after_delivery_datasource_impl';
import { AfterDeliveryRepository } from '../../domain/infra/after_delivery_repository';
import { AcceptedDeliveryObjectiveImpl } from '../../domain/usecases/accepted_delivery_objective_impl';
import { DeliveryObjectiveNotMadeImpl } from '../../domain/usecases/delivery_objective_not_made_impl';
import { FinishDeliveryObjectiveExpressImpl } from '../../domain/usecases/finish_delivery_objective_express_impl';
import { FinishDeliveryObjectiveImpl } from '../../domain/usecases/finish_delivery_objective_impl';
import { FinishRouteDeliveryImpl } from '../../domain/usecases/finish_route_delivery_impl';
import { GetListProfissionImpl } from '../../domain/usecases/get_list_profission_impl';
import { ListReasonImpl } from '../../domain/usecases/list_reason_impl';
import { AfterDeliveryDatasource } from '../../infra/datasources/after_delivery_datasource';
import { AfterDeliveryRepositoryImpl } from '../../infra/repository/after_delivery_repository_impl';
import type { AcceptedDeliveryObjective } from '../usecases/accepted_delivery_objective';
import type { DeliveryObjectiveNotMade } from '../usecases/delivery_objective_not_made';
import type { FinishDeliveryObjective } from '../usecases/finish_delivery_objective';
import type { FinishDeliveryObjectiveExpress } from '../usecases/finish_delivery_objective_express';
import type { FinishRouteDelivery } from '../usecases/finish_route_delivery';
import type { GetListProfission } from '../usecases/get_list_profission';
import type { GetListReason } from '../usecases/get_list_reason';

/** The delivery execution feature's use cases, on one repository. */
export class ExecutionModule {
  readonly acceptedDeliveryObjective: AcceptedDeliveryObjective;
  readonly finishDeliveryObjective: FinishDeliveryObjective;
  readonly finishDeliveryObjectiveExpress: FinishDeliveryObjectiveExpress;
  readonly deliveryObjectiveNotMade: DeliveryObjectiveNotMade;
  readonly finishRouteDelivery: FinishRouteDelivery;
  readonly getListProfission: GetListProfission;
  readonly getListReason: GetListReason;

  /**
   * Every use case gets the same repository instance. The constructor registers nothing in the
   * kernel, which is what lets on() make further modules freely.
   */
  constructor(repository: AfterDeliveryRepository) {
    this.acceptedDeliveryObjective = new AcceptedDeliveryObjectiveImpl(repository);
    this.finishDeliveryObjective = new FinishDeliveryObjectiveImpl(repository);
    this.finishDeliveryObjectiveExpress = new FinishDeliveryObjectiveExpressImpl(repository);
    this.deliveryObjectiveNotMade = new DeliveryObjectiveNotMadeImpl(repository);
    this.finishRouteDelivery = new FinishRouteDeliveryImpl(repository);
    this.getListProfission = new GetListProfissionImpl(repository);
    this.getListReason = new ListReasonImpl(repository);
  }

  /** The same use cases on another client, such as one carrying a proof's Idempotency-Key. */
  on(client: HttpClient): ExecutionModule {
    // Repository and data source are made directly, without put, so the registered pair keeps its
    // own client and the other screens are not switched to this one. Each call builds a fresh set.
    return new ExecutionModule(
      new AfterDeliveryRepositoryImpl(new AfterDeliveryDatasourceImpl(client, ApiBaseUrl)),
    );
  }
}

/**
 * The execution feature for the whole run, whichever screen reaches it first: the same
 * repository serves the route details and every drop-off screen.
 */
export function executionModule(): ExecutionModule {
  // All three registrations carry this, so data source, repository and module last as long as one
  // another. Without it on the module, a later screen could end up with a second set of use cases.
  const permanent = { permanent: true };
  // The data source is made only with the repository: one already registered is used as it is.
  const repository = put(
    AfterDeliveryRepository,
    () =>
      new AfterDeliveryRepositoryImpl(
        put(
          AfterDeliveryDatasource,
          () => new AfterDeliveryDatasourceImpl(find(HttpClient), ApiBaseUrl),
          permanent,
        ),
      ),
    permanent,
  );
  // The factory runs for the first caller; later calls get the registered module back, with the
  // repository it was built on.
  return put(ExecutionModule, () => new ExecutionModule(repository), permanent);
}
