import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../core/controller';
import { find } from '../../core/kernel';
import { GeolocationPort, type DevicePosition } from '../../platform/geolocation/geolocation_port';
import { Failure, logText } from '../../services/failure';
import { coordinate } from '../shared/proof_forms/objective_directions';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import type { DeliveriesApi } from '../../api/deliveries_api';
import { Delivery } from '../../api/records/delivery';
import type { DeliveryObjective } from '../../api/records/delivery_objective';
import { Dialogs } from '../shared/dialogs/dialogs';
import type { CameraPosition, MapMarker, MapPoint } from '../shared/deliveries/map_types';
import { openMapAppChooser } from '../shared/deliveries/map_app_chooser';

export const pickupMarkerId = 'Origem';
export const pickupZoom = 16;

/** Latitude clamped to the poles; longitude brought into [-180, 180) by whole turns. */
export function pickupPoint(objective: DeliveryObjective | undefined): MapPoint | null {
  const latitude = coordinate(objective?.lat ?? null);
  const longitude = coordinate(objective?.lng ?? null);
  if (latitude === null || longitude === null) return null;
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/**
 * What the pickup screens share: the delivery they show and its refresh, its pickup point as the
 * map's camera and the "Origem" marker that offers directions to it.
 */
export abstract class PickupMapController extends Controller {
  readonly globalStatus = find(GlobalStatusController);
  delivery = new Delivery();
  latitude: number | null = null;
  longitude: number | null = null;
  /** The camera the map opens with: always the pickup point. */
  initialCamera: CameraPosition | null = null;
  /** The stored camera: the pickup point, until the phone's position replaces it. */
  cameraPosition: CameraPosition | null = null;
  markers: MapMarker[] = [];
  ownPosition: DevicePosition | null = null;
  /** Settles with the map view once the map reports it was made. */
  readonly mapView: Promise<unknown>;

  private resolveMapView: (map: unknown) => void = () => {};
  private mapCreated = false;

  constructor(private readonly refresher: Pick<DeliveriesApi, 'refresh'>) {
    super();
    this.mapView = new Promise((resolve) => {
      this.resolveMapView = resolve;
    });
    makeObservable<PickupMapController, 'setOwnPosition'>(this, {
      markers: observableRef,
      ownPosition: observableRef,
      loadMarkers: action,
      setOwnPosition: action,
    });
  }

  /**
   * Whether the map keeps the courier in view with the pickup point: on the screens he uses on his
   * way there. The offer's detail shows the place only.
   */
  protected get framesCourier(): boolean {
    return false;
  }

  /** The points the map keeps in view together, once the phone's position is known. */
  get frame(): MapPoint[] | null {
    const point = pickupPoint(this.pickupObjective);
    if (!this.framesCourier || point === null || this.ownPosition === null) return null;
    return [point, { latitude: this.ownPosition.latitude, longitude: this.ownPosition.longitude }];
  }

  get pickupObjective(): DeliveryObjective | undefined {
    return this.delivery.delivery_objectives?.[0];
  }

  get isMei(): boolean {
    return this.globalStatus.courier.employment_type === 'MEI';
  }

  /** Shows `delivery` with its pickup point as the map's centre. */
  protected show(delivery: Delivery): void {
    this.delivery = delivery;
    this.placeCamera();
    this.loadMarkers();
  }

  /**
   * A fresh copy for the buttons to use; the screen keeps showing what it drew. An expired session
   * asks for the sign-in again; any other failure shows the request's Portuguese text.
   */
  async getDelivery(): Promise<void> {
    const id = this.delivery.id;
    if (id === null) return;
    try {
      this.delivery = await this.refresher.refresh(id);
    } catch (error) {
      if (this.isClosed) return;
      if (this.globalStatus.endIfExpired(error)) return;
      // Only the requests' own texts are the courier's; a decoding fault's words are the log's.
      if (!(error instanceof Failure)) console.warn('Entrega não atualizada', logText(error));
      const text = error instanceof Failure ? error.message : Failure.unknownText;
      void Dialogs.dialogErrorAuth(text, true);
    }
  }

  /** Centres the camera on the pickup point. */
  protected placeCamera(): void {
    const point = pickupPoint(this.pickupObjective);
    this.latitude = point?.latitude ?? null;
    this.longitude = point?.longitude ?? null;
    this.cameraPosition = point && { target: point, zoom: pickupZoom, bearing: 0, tilt: 0 };
    this.initialCamera = this.cameraPosition;
  }

  loadMarkers(): void {
    this.markers = [];
    if (this.latitude !== null && this.longitude !== null) {
      this.markers = [
        {
          id: pickupMarkerId,
          position: { latitude: this.latitude, longitude: this.longitude },
          anchor: { x: 0.5, y: 1 },
          alpha: 1,
          draggable: false,
          title: this.delivery.delivery_company ?? '',
          onTap: () => void this.openMap(),
        },
      ];
    }
    void this.readOwnPosition();
  }

  onMapCreated(map: unknown): void {
    if (this.mapCreated) return;
    this.mapCreated = true;
    this.resolveMapView(map);
  }

  /** Directions to the pickup point in a map app of the courier's choice; failures stay quiet. */
  async openMap(): Promise<void> {
    const point = pickupPoint(this.pickupObjective);
    if (!point) return;
    try {
      await openMapAppChooser({ ...point, title: this.delivery.delivery_company ?? '' });
    } catch (error) {
      console.info('Sem aplicativo de mapas', logText(error));
    }
  }

  private async readOwnPosition(): Promise<void> {
    try {
      const geolocation = find(GeolocationPort);
      await geolocation.requestPermission();
      const position = await geolocation.currentPosition();
      this.setOwnPosition(position);
    } catch (error) {
      console.warn('Posição do aparelho indisponível', logText(error));
    }
  }

  private setOwnPosition(position: DevicePosition): void {
    this.ownPosition = position;
    this.cameraPosition = {
      target: { latitude: position.latitude, longitude: position.longitude },
      zoom: pickupZoom,
      bearing: 0,
      tilt: 0,
    };
  }
}
