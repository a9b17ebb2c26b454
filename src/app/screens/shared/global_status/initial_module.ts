import {
  dashboardModule,
  type DashboardModule,
} from '../../../pages/dashboard/presenter/bindings/dashboard_module';
import {
  sessionModule,
  type SessionModule,
} from '../../../pages/session/presenter/bindings/session_module';

export interface InitialModule {
  session: SessionModule;
  dashboard: DashboardModule;
}

/** The session and dashboard features the login and the global controller use, for the run. */
export function initialModule(): InitialModule {
  return { session: sessionModule(), dashboard: dashboardModule() };
}
