import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/controller';
import { closeDialogIfOpen } from '../../core/close_dialog_if_open';
import { delay } from '../../core/delay';
import { find, nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';
import { ConnectivityPort } from '../../platform/connectivity/connectivity_port';
import { GeolocationPort } from '../../platform/geolocation/geolocation_port';
import { logText } from '../../services/failure';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import type { Delivery } from '../../api/records/delivery';
import { DeliveriesPage } from '../../api/records/deliveries_page';
import { Vehicle } from '../../api/records/vehicle';
import { Dialogs } from '../shared/dialogs/dialogs';
import type { CourierApi } from '../../api/courier_api';
import type { DeliveriesApi } from '../../api/deliveries_api';

export const timerPeriodMs = 60_000;
export const pageFailedText = 'Não foi possível carregar a página.';

/** Which horizontal swipes change the page: towards the start loads the next one. */
export type SwipeDirections = 'none' | 'towardsStart' | 'towardsEnd' | 'both';

/** The route types each value of the global type filter lets through; -1 lets all through. */
export const routeTypeOfFilter: Readonly<Record<number, string>> = {
  0: 'common',
  1: 'express',
  2: 'route',
  3: 'reverse_route',
};

export function passesTypeFilter(delivery: Delivery, filter: number): boolean {
  const routeType = routeTypeOfFilter[filter];
  return routeType === undefined || delivery.route_type === routeType;
}

type TimerHandle = ReturnType<typeof setInterval>;

export class HomeController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  searchText = '';
  latitude: number | null = null;
  longitude: number | null = null;
  opportunitiesTimer: TimerHandle | null = null;
  selectedVehicle = new Vehicle();
  listDeliveries: Delivery[] = [];
  isEmpty = false;
  paginatedDeliveries = new DeliveriesPage();
  page = 1;
  swipeDirections: SwipeDirections = 'none';
  selectedVehicleIndex = 0;
  /** The page whose read failed last, null when the last read came; "Tentar novamente" reads it. */
  failedPage: number | null = null;
  /** The page whose opportunities are on show; null before any came. */
  private shownPage: number | null = null;
  private stopRefreshing: () => void = () => {};
  private stopConnectivity: () => void = () => {};

  // The location report outlives the screen; one timer at a time for the whole process.
  private static locationTimer: TimerHandle | null = null;

  constructor(
    private readonly deliveries: Pick<DeliveriesApi, 'opportunities'>,
    private readonly courier: Pick<CourierApi, 'activateVehicle' | 'reportPosition'>,
  ) {
    super();
    makeObservable(this, {
      selectedVehicle: observableRef,
      listDeliveries: observableRef,
      isEmpty: observable,
      paginatedDeliveries: observableRef,
      page: observable,
      swipeDirections: observable,
      selectedVehicleIndex: observable,
      failedPage: observable,
      failLoad: action,
      setIsEmpty: action,
      setPage: action,
      setSelectedVehicle: action,
      filterOpportunities: action,
      storePage: action,
      changeVehicleActive: action,
      vehicleActive: action,
    });
  }

  override onInit(): void {
    this.setSelectedVehicle(-1);
  }

  override onReady(): void {
    void this.start();
    // Back from a weak signal, the list is read again without waiting for the timer; never
    // once the session is gone.
    this.stopConnectivity = find(ConnectivityPort).onChange((kind) => {
      if (kind !== 'none' && this.globalStatus.finishTimer) void this.refresh();
    });
  }

  override onClose(): void {
    if (this.opportunitiesTimer !== null) clearInterval(this.opportunitiesTimer);
    this.opportunitiesTimer = null;
    this.stopRefreshing();
    this.stopConnectivity();
  }

  private async start(): Promise<void> {
    this.vehicleActive();
    await this.loadOpportunities();
    this.filterOpportunities();
    // A card is the likely next tap: its screens load while the courier reads the list.
    if (this.listDeliveries.length > 0) nav().prefetch(Routes.opportunity);
    this.iniciarTimerLocalizacao();
    // A first read answered 401 ended the session: no timer starts for it.
    if (!this.isClosed && this.globalStatus.finishTimer) {
      this.opportunitiesTimer = this.iniciarTimerOportunidades();
    }
  }

  setIsEmpty(loaded: boolean): void {
    this.isEmpty = loaded;
  }

  setPage(page: number): void {
    this.page = page;
  }

  getSelectedVehicle(): number {
    return this.selectedVehicleIndex;
  }

  setSelectedVehicle(index: number): void {
    this.selectedVehicleIndex = index;
  }

  storePage(page: DeliveriesPage): void {
    this.failedPage = null;
    this.paginatedDeliveries = page;
    const hasNext = page.next_page !== null;
    const hasPrevious = page.prev_page !== null;
    this.swipeDirections =
      hasNext && hasPrevious
        ? 'both'
        : hasNext
          ? 'towardsStart'
          : hasPrevious
            ? 'towardsEnd'
            : 'none';
    this.isEmpty = true;
  }

  async loadOpportunities(): Promise<void> {
    const target = this.page;
    try {
      this.storePage(await this.deliveries.opportunities(target));
      this.shownPage = target;
    } catch (error) {
      this.globalStatus.endIfExpired(error);
      this.failLoad(target);
      console.warn('Falha ao carregar as oportunidades', logText(error));
    }
  }

  /** The page shown before stays, under the failure; without one only the failure shows. */
  failLoad(target: number): void {
    this.failedPage = target;
    if (this.shownPage === null) return;
    this.page = this.shownPage;
    this.isEmpty = true;
  }

  /** "Tentar novamente": the page that failed, read again. */
  async retryPage(): Promise<void> {
    const target = this.failedPage;
    if (target === null) return;
    this.setPage(target);
    this.setIsEmpty(false);
    await this.loadOpportunities();
    this.filterOpportunities();
  }

  private refresh(): Promise<void> {
    if (this.failedPage !== null) return this.retryPage();
    return this.loadOpportunities().then(() => this.filterOpportunities());
  }

  filterOpportunities(): void {
    const deliveries = this.paginatedDeliveries.deliveries ?? [];
    const search = this.searchText.toLowerCase();
    this.listDeliveries =
      search === ''
        ? [...deliveries]
        : deliveries.filter((delivery) => String(delivery.id).toLowerCase().includes(search));
  }

  async listPage(direction: number): Promise<void> {
    const target =
      direction < 0 ? this.paginatedDeliveries.prev_page : this.paginatedDeliveries.next_page;
    if (target === null) return;
    this.setPage(target);
    this.setIsEmpty(false);
    await this.loadOpportunities();
    this.filterOpportunities();
  }

  async load(delivery: Delivery): Promise<void> {
    void Dialogs.dialogLoad('Aguarde...');
    await delay(1000);
    closeDialogIfOpen();
    await this.navigatorCollection(delivery);
  }

  async navigatorCollection(delivery: Delivery): Promise<void> {
    try {
      await nav().open(Routes.opportunity, { delivery: delivery });
    } catch (error) {
      console.warn('Não foi possível abrir a oportunidade', logText(error));
    }
  }

  /** The last vehicle marked active wins. */
  vehicleActive(): void {
    const vehicles = this.globalStatus.courier.vehicles ?? [];
    vehicles.forEach((vehicle, index) => {
      if (vehicle.active === true) {
        this.selectedVehicle = vehicle;
        this.selectedVehicleIndex = index;
      }
    });
  }

  /** Marks the chosen vehicle active locally, then on the server; a failure keeps the local choice. */
  changeVehicleActive(index: number): Promise<void> {
    this.setSelectedVehicle(index);
    const vehicles = this.globalStatus.courier.vehicles ?? [];
    for (const vehicle of vehicles) vehicle.active = false;
    const chosen = vehicles[index];
    if (chosen) {
      chosen.active = true;
      this.selectedVehicle = chosen;
    }
    return this.sendChangeVehicleActive();
  }

  async sendChangeVehicleActive(): Promise<void> {
    try {
      await this.courier.activateVehicle(this.selectedVehicle);
    } catch (error) {
      console.warn('Falha ao trocar o veículo ativo', logText(error));
    }
  }

  /**
   * Stops at once when the courier signs out, and with the screen. Started only while he is
   * signed in (see `start`), so the sign-out's stop is always there to clear it.
   */
  private iniciarTimerOportunidades(): TimerHandle {
    const handle = setInterval(() => {
      void this.loadOpportunities().then(() => this.filterOpportunities());
    }, timerPeriodMs);
    this.stopRefreshing = this.globalStatus.untilSignOut(() => clearInterval(handle));
    return handle;
  }

  /** Outlives the screen, but not the session: the sign-out stops it before anything else. */
  iniciarTimerLocalizacao(): void {
    const global = this.globalStatus;
    if (HomeController.locationTimer !== null || !global.finishTimer) return;
    const handle = setInterval(() => void this.sendLocationDelivery(), timerPeriodMs);
    HomeController.locationTimer = handle;
    global.untilSignOut(() => HomeController.stopTimer(handle));
  }

  private static stopTimer(handle: TimerHandle): void {
    clearInterval(handle);
    if (HomeController.locationTimer === handle) HomeController.locationTimer = null;
  }

  async sendLocationDelivery(): Promise<void> {
    try {
      const geolocation = find(GeolocationPort);
      await geolocation.requestPermission();
      const position = await geolocation.currentPosition();
      // Signed out while the phone looked for its position: nothing goes out any more.
      if (!this.globalStatus.finishTimer) return;
      this.latitude = position.latitude;
      this.longitude = position.longitude;
      await this.courier.reportPosition(
        this.globalStatus.courier,
        position.latitude,
        position.longitude,
      );
      console.info(` latitude: ${position.latitude}`, `longitude: ${position.longitude}`);
    } catch (error) {
      console.warn('Falha ao enviar a localização', logText(error));
    }
  }

  /** Test hook: forget the process-wide location timer. */
  static stopLocationTimer(): void {
    if (HomeController.locationTimer !== null) clearInterval(HomeController.locationTimer);
    HomeController.locationTimer = null;
  }
}
