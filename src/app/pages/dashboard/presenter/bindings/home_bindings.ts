import { putDashboardRepository } from './put_dashboard_repository';
import { find, put } from '../../../../core/kernel';
import type { Bindings } from '../../../../core/navigator';
import { ApiBaseUrl } from '../../../../services/api_config';
import { HttpClient } from '../../../../services/http_client';
import { SessionRepository } from '../../../session/domain/infra/session_repository';
import { SignOutImpl } from '../../../session/domain/usecases/sign_out_impl';
import { SignOut } from '../../../session/presenter/usecases/sign_out';
import { ChangeVehicleActiveImpl } from '../../domain/usecases/change_vehicle_active_impl';
import { GetListOpportunitiesImpl } from '../../domain/usecases/get_list_opportunities_impl';
import { SendLocationDelivererImpl } from '../../domain/usecases/send_location_deliverer_impl';
import { CollectDeliveryDatasourceImpl } from '../../../collects/data/datasource/collect_delivery_datasource_impl';
import { CollectsRepository } from '../../../collects/domain/infra/collects_repository';
import { GetDeliveryUpdatedImpl } from '../../../collects/domain/usecases/get_delivery_updated_impl';
import { CollectsDeliveryDatasource } from '../../../collects/infra/datasources/collects_delivery_datasource';
import { CollectsRepositoryImpl } from '../../../collects/infra/repository/collects_repository_impl';
import { GetDeliveryUpdated } from '../../../collects/presenter/usecases/get_delivery_updated';
import { AfterDeliveryDatasourceImpl } from '../../../in_progress/data/datasource/after_delivery_datasource_impl';
import { AfterDeliveryRepository } from '../../../in_progress/domain/infra/after_delivery_repository';
import { AcceptedDeliveryObjectiveImpl } from '../../../in_progress/domain/usecases/accepted_delivery_objective_impl';
import { AfterDeliveryDatasource } from '../../../in_progress/infra/datasources/after_delivery_datasource';
import { AfterDeliveryRepositoryImpl } from '../../../in_progress/infra/repository/after_delivery_repository_impl';
import { AcceptedDeliveryObjective } from '../../../in_progress/presenter/usecases/accepted_delivery_objective';
import { HomeController } from '../controllers/home_controller';
import { ChangeVehicleActive } from '../usecases/change_vehicle_active';
import { GetListOpportunities } from '../usecases/get_list_opportunities';
import { SendLocationDeliverer } from '../usecases/send_location_deliverer';

export class HomeBindings implements Bindings {
  dependencies(): void {
    const permanent = { permanent: true };
    put(HomeController, () => new HomeController());
    put(SignOut, () => new SignOutImpl(find(SessionRepository)), permanent);
    const dashboard = putDashboardRepository();
    put(ChangeVehicleActive, () => new ChangeVehicleActiveImpl(dashboard));
    put(GetListOpportunities, () => new GetListOpportunitiesImpl(dashboard));
    put(
      CollectsDeliveryDatasource,
      () => new CollectDeliveryDatasourceImpl(find(HttpClient), ApiBaseUrl),
      permanent,
    );
    const collects = put(
      CollectsRepository,
      () => new CollectsRepositoryImpl(find(CollectsDeliveryDatasource)),
      permanent,
    );
    put(SendLocationDeliverer, () => new SendLocationDelivererImpl(dashboard), permanent);
    put(
      AfterDeliveryDatasource,
      () => new AfterDeliveryDatasourceImpl(find(HttpClient), ApiBaseUrl),
      permanent,
    );
    const execution = put(
      AfterDeliveryRepository,
      () => new AfterDeliveryRepositoryImpl(find(AfterDeliveryDatasource)),
      permanent,
    );
    put(AcceptedDeliveryObjective, () => new AcceptedDeliveryObjectiveImpl(execution), permanent);
    put(GetDeliveryUpdated, () => new GetDeliveryUpdatedImpl(collects), permanent);
  }
}
