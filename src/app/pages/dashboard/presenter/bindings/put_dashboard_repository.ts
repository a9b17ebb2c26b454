import { find, put } from '../../../../core/kernel';
import { ApiBaseUrl } from '../../../../services/api_config';
import { HttpClient } from '../../../../services/http_client';
import { DashboardDatasourceImpl } from '../../data/datasource/dashboard_datasource_impl';
import { DashboardRepository } from '../../domain/infra/dashboard_repository';
import { DashboardDatasource } from '../../infra/datasources/dashboard_datasource';
import { DashboardRepositoryImpl } from '../../infra/repository/dashboard_repository_impl';

/**
 * The dashboard data source and repository, kept for the whole run; every wiring that needs
 * them puts them the same way, and the first one to run decides the instances.
 */
export function putDashboardRepository(): DashboardRepository {
  const permanent = { permanent: true };
  put(
    DashboardDatasource,
    () => new DashboardDatasourceImpl(find(HttpClient), ApiBaseUrl),
    permanent,
  );
  return put(
    DashboardRepository,
    () => new DashboardRepositoryImpl(find(DashboardDatasource)),
    permanent,
  );
}
