export abstract class DashboardDatasource {
  /** The same request goes online and offline; the server gets no direction. */
  abstract changeOnline(): Promise<void>;
}
