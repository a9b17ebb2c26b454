export abstract class DashboardRepository {
  abstract changeOnline(): Promise<void>;
}
