/*
 * Describes the home route: its page and the controllers bound for it. Each binding is a factory,
 * so the API clients and the outbox sender are fetched when a controller is built, not when this
 * module loads. HomeController receives its two APIs through the constructor, which lets other
 * implementations be passed in.
 */
import { courierApi } from '../../api/courier_api';
import { deliveriesApi } from '../../api/deliveries_api';
import { earningsApi } from '../../api/earnings_api';
import { bindController } from '../../core/bind_controller';
import type { RouteDefinition } from '../../core/navigator';
import { outboxModule } from '../../outbox/outbox_module';
import { Routes } from '../../routes/route_names';
import { DelivererDataController } from './deliverer_data_controller';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';
import { TodayEarningsController } from './today_earnings_controller';

export const homeRoute: RouteDefinition = {
  name: Routes.home,
  page: HomePage,
  bindings: [
    bindController(DelivererDataController, () => new DelivererDataController()),
    bindController(HomeController, () => new HomeController(deliveriesApi(), courierApi())),
    bindController(
      TodayEarningsController,
      () => new TodayEarningsController(earningsApi(), outboxModule().sender),
    ),
  ],
  transition: 'default',
};
