/*
 * Builds the dashboard use cases on one shared repository and registers the data source, the
 * repository and the module in the kernel. A call to dashboardModule first obtains the session
 * module for its profile cache, then registers the repository, whose factory registers the data
 * source, and last the module that holds the use cases. Bindings of single screens take their use
 * cases from the module it returns.
 */
import { find, put } from '../../../../core/kernel';
import { ApiBaseUrl } from '../../../../services/api_config';
import { HttpClient } from '../../../../services/http_client';
import { sessionModule } from '../../../session/presenter/bindings/session_module';
import { DashboardDatasourceImpl } from '../../data/datasource/dashboard_datasource_impl';
import { DashboardRepository } from '../../domain/infra/dashboard_repository';
import { ChangeOfflineImpl } from '../../domain/usecases/change_offline_impl';
import { ChangeOnlineImpl } from '../../domain/usecases/change_online_impl';
import { ChangeVehicleActiveImpl } from '../../domain/usecases/change_vehicle_active_impl';
import { CheckBarcodeUsecaseImpl } from '../../domain/usecases/check_barcode_usecase_impl';
import { GetListDeliveriesActiveImpl } from '../../domain/usecases/get_list_deliveries_active_impl';
import { GetListOpportunitiesImpl } from '../../domain/usecases/get_list_opportunities_impl';
import { GetProfileImpl } from '../../domain/usecases/get_profile_impl';
import { SendBarcodeUsecaseImpl } from '../../domain/usecases/send_barcode_usecase_impl';
import { SendLocationDelivererImpl } from '../../domain/usecases/send_location_deliverer_impl';
import { DashboardDatasource } from '../../infra/datasources/dashboard_datasource';
import { DashboardRepositoryImpl } from '../../infra/repository/dashboard_repository_impl';
import type { ChangeOffline } from '../usecases/change_offline';
import type { ChangeOnline } from '../usecases/change_online';
import type { ChangeVehicleActive } from '../usecases/change_vehicle_active';
import type { CheckBarcode } from '../usecases/check_barcode';
import type { GetListDeliveriesActive } from '../usecases/get_list_deliveries_active';
import type { GetListOpportunities } from '../usecases/get_list_opportunities';
import type { GetProfile } from '../usecases/get_profile';
import type { SendBarcode } from '../usecases/send_barcode';
import type { SendLocationDeliverer } from '../usecases/send_location_deliverer';

/** The dashboard feature's use cases, on one repository. */
export class DashboardModule {
  /**
   * The fields have the presenter's use case types while the constructor fills them with the
   * domain implementations, so code using the module depends only on the former.
   */
  readonly changeOnline: ChangeOnline;
  readonly changeOffline: ChangeOffline;
  readonly changeVehicleActive: ChangeVehicleActive;
  readonly getListOpportunities: GetListOpportunities;
  readonly sendLocationDeliverer: SendLocationDeliverer;
  readonly getProfile: GetProfile;
  readonly getListDeliveriesActive: GetListDeliveriesActive;
  readonly checkBarcode: CheckBarcode;
  readonly sendBarcode: SendBarcode;

  /**
   * Taking the abstract repository keeps the module free of HTTP and storage details; all nine use
   * cases get the same instance.
   */
  constructor(repository: DashboardRepository) {
    this.changeOnline = new ChangeOnlineImpl(repository);
    this.changeOffline = new ChangeOfflineImpl(repository);
    this.changeVehicleActive = new ChangeVehicleActiveImpl(repository);
    this.getListOpportunities = new GetListOpportunitiesImpl(repository);
    this.sendLocationDeliverer = new SendLocationDelivererImpl(repository);
    this.getProfile = new GetProfileImpl(repository);
    this.getListDeliveriesActive = new GetListDeliveriesActiveImpl(repository);
    this.checkBarcode = new CheckBarcodeUsecaseImpl(repository);
    this.sendBarcode = new SendBarcodeUsecaseImpl(repository);
  }
}

/**
 * The dashboard feature for the whole run: the online switch, the location reports and the
 * profile screens use it from the first login screen on.
 */
export function dashboardModule(): DashboardModule {
  // The same option goes to all three registrations because they hold each other: the module's use
  // cases keep the repository, and the repository keeps the data source.
  const permanent = { permanent: true };
  // This runs on every call, even when the dashboard is already registered, because the cache is
  // fetched outside the factories.
  const { profileCache } = sessionModule();
  // The data source is made only with the repository: one already registered is used as it is.
  const repository = put(
    DashboardRepository,
    () =>
      new DashboardRepositoryImpl(
        put(
          DashboardDatasource,
          () => new DashboardDatasourceImpl(find(HttpClient), ApiBaseUrl, profileCache),
          permanent,
        ),
      ),
    permanent,
  );
  return put(DashboardModule, () => new DashboardModule(repository), permanent);
}
