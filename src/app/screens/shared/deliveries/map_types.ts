// What a controller hands the delivery map: plain values, so that it needs no view code.

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Where the map opens: the point in the middle and the zoom level. */
export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapMarker {
  id: string;
  position: MapPoint;
  /** Which point of the icon sits on the position, as fractions of its width and height. */
  anchor: { x: number; y: number };
  alpha: number;
  draggable: boolean;
  /** Shown when the marker is tapped; the empty text shows nothing. */
  title: string;
  onTap?: () => void;
}
