import { find, put } from '../../../../core/kernel';
import { ApiBaseUrl } from '../../../../services/api_config';
import { HttpClient } from '../../../../services/http_client';
import { AfterDeliveryDatasourceImpl } from '../../data/datasource/after_delivery_datasource_impl';
import { AfterDeliveryRepository } from '../../domain/infra/after_delivery_repository';
import { AfterDeliveryDatasource } from '../../infra/datasources/after_delivery_datasource';
import { AfterDeliveryRepositoryImpl } from '../../infra/repository/after_delivery_repository_impl';

/**
 * The execution repository; the pair the opportunities screen registered for the whole run is
 * kept, and a route reached without it registers its own for as long as it is open.
 */
export function executionRepository(): AfterDeliveryRepository {
  put(AfterDeliveryDatasource, () => new AfterDeliveryDatasourceImpl(find(HttpClient), ApiBaseUrl));
  return put(
    AfterDeliveryRepository,
    () => new AfterDeliveryRepositoryImpl(find(AfterDeliveryDatasource)),
  );
}
