/*
 * Builds the pickup use cases as one object and registers that object, its repository and its data
 * source in the kernel. Each use case receives the same repository, which reaches the server
 * through a data source made of an HTTP client and the base URL. pickupModule() hands out the
 * registered instance, while on() builds a separate, unregistered one around a client the caller
 * supplies. An HttpClient has to be findable in the kernel when the data source is first made,
 * because find(HttpClient) runs inside its factory.
 */
import { find, put } from '../../../../core/kernel';
import { ApiBaseUrl } from '../../../../services/api_config';
import { HttpClient } from '../../../../services/http_client';
import { CollectDeliveryDatasourceImpl } from '../../data/datasource/collect_delivery_datasource_impl';
import { CollectsRepository } from '../../domain/infra/collects_repository';
import { AcceptDeliveryImpl } from '../../domain/usecases/accept_delivery_impl';
import { ActivateDeliveryImpl } from '../../domain/usecases/activate_delivery_impl';
import { FinishCollectExpressImpl } from '../../domain/usecases/finish_collect_express_impl';
import { FinishCollectImpl } from '../../domain/usecases/finish_collect_impl';
import { GetDeliveryUpdatedImpl } from '../../domain/usecases/get_delivery_updated_impl';
import { GetListProfissionImpl } from '../../domain/usecases/get_list_profission_impl';
import { NotMadeCollectedImpl } from '../../domain/usecases/not_made_collected_impl';
import { ReasonCollectNotMadeImpl } from '../../domain/usecases/reason_collect_not_made_impl';
import { CollectsDeliveryDatasource } from '../../infra/datasources/collects_delivery_datasource';
import { CollectsRepositoryImpl } from '../../infra/repository/collects_repository_impl';
import type { AcceptDelivery } from '../usecases/accept_delivery';
import type { ActivateDelivery } from '../usecases/activate_delivery';
import type { FinishCollect } from '../usecases/finish_collect';
import type { FinishCollectExpress } from '../usecases/finish_collect_express';
import type { GetDeliveryUpdated } from '../usecases/get_delivery_updated';
import type { GetListProfission } from '../usecases/get_list_profission';
import type { NotMadeCollected } from '../usecases/not_made_collected';
import type { ReasonCollectNotMade } from '../usecases/reason_collect_not_made';

/** The pickup feature's use cases, on one repository. */
export class PickupModule {
  /**
   * Typed by the contracts in ../usecases rather than by the Impl classes, so a controller can be
   * given a plain object holding just the members it names.
   */
  readonly acceptDelivery: AcceptDelivery;
  readonly activateDelivery: ActivateDelivery;
  readonly getDeliveryUpdated: GetDeliveryUpdated;
  readonly finishCollect: FinishCollect;
  readonly finishCollectExpress: FinishCollectExpress;
  readonly getListProfission: GetListProfission;
  readonly reasonCollectNotMade: ReasonCollectNotMade;
  readonly notMadeCollected: NotMadeCollected;

  /**
   * The repository comes in as an argument, so on() can pass one bound to another client and tests
   * one over a scripted source.
   */
  constructor(repository: CollectsRepository) {
    this.acceptDelivery = new AcceptDeliveryImpl(repository);
    this.activateDelivery = new ActivateDeliveryImpl(repository);
    this.getDeliveryUpdated = new GetDeliveryUpdatedImpl(repository);
    this.finishCollect = new FinishCollectImpl(repository);
    this.finishCollectExpress = new FinishCollectExpressImpl(repository);
    this.getListProfission = new GetListProfissionImpl(repository);
    this.reasonCollectNotMade = new ReasonCollectNotMadeImpl(repository);
    this.notMadeCollected = new NotMadeCollectedImpl(repository);
  }

  /** The same use cases on another client, such as one carrying a proof's Idempotency-Key. */
  on(client: HttpClient): PickupModule {
    // Nothing here is put in the kernel, so the shared module keeps its own client. Each call
    // builds a new module, data source included.
    return new PickupModule(
      new CollectsRepositoryImpl(new CollectDeliveryDatasourceImpl(client, ApiBaseUrl)),
    );
  }
}

/**
 * The pickup feature for the whole run, whichever screen reaches it first (an opportunity card,
 * a push message, the route details): the same repository serves every pickup screen.
 */
export function pickupModule(): PickupModule {
  // Data source, repository and module share one lifetime: the module holds its repository by
  // reference and would keep using the old one if only the repository were replaced.
  const permanent = { permanent: true };
  // The data source is made only with the repository: one already registered is used as it is.
  const repository = put(
    CollectsRepository,
    () =>
      new CollectsRepositoryImpl(
        put(
          CollectsDeliveryDatasource,
          () => new CollectDeliveryDatasourceImpl(find(HttpClient), ApiBaseUrl),
          permanent,
        ),
      ),
    permanent,
  );
  return put(PickupModule, () => new PickupModule(repository), permanent);
}
