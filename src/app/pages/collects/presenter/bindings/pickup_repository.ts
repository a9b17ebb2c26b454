import { find, isRegistered, put } from '../../../../core/kernel';
import { ApiBaseUrl } from '../../../../services/api_config';
import { HttpClient } from '../../../../services/http_client';
import { CollectDeliveryDatasourceImpl } from '../../data/datasource/collect_delivery_datasource_impl';
import { CollectsRepository } from '../../domain/infra/collects_repository';
import { CollectsDeliveryDatasource } from '../../infra/datasources/collects_delivery_datasource';
import { CollectsRepositoryImpl } from '../../infra/repository/collects_repository_impl';

/**
 * The pickup repository the opportunities screen registered for the whole run; a pickup screen
 * reached another way (a push message, the route details) registers the same pair itself.
 */
export function pickupRepository(): CollectsRepository {
  if (isRegistered(CollectsRepository)) return find(CollectsRepository);
  const permanent = { permanent: true };
  put(
    CollectsDeliveryDatasource,
    () => new CollectDeliveryDatasourceImpl(find(HttpClient), ApiBaseUrl),
    permanent,
  );
  return put(
    CollectsRepository,
    () => new CollectsRepositoryImpl(find(CollectsDeliveryDatasource)),
    permanent,
  );
}
