import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import L, { type Map as LeafletMap } from 'leaflet';
import { CircleMarker, MapContainer, Marker, TileLayer, Tooltip, ZoomControl } from 'react-leaflet';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { alpha, useTheme } from '@mui/material/styles';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { find } from '../../../core/kernel';
import {
  GeolocationPort,
  type DevicePosition,
} from '../../../platform/geolocation/geolocation_port';
import { MapTilesConfig, type MapTiles } from '../../../config/map_tiles_config';
import { UrlLauncherPort } from '../../../platform/url_launcher/url_launcher_port';
import { primaryColor, white } from '../../../util/palette';
import { ink, minimumTouchTarget, tone } from '../../../util/themes';
import type { CameraPosition, MapMarker, MapPoint } from './map_types';

export type { CameraPosition, MapMarker, MapPoint };

export interface DeliveryMapProps {
  /** Read once, when the map is made: a later change does not move a map already shown. */
  camera: CameraPosition | null;
  markers: readonly MapMarker[];
  /** The phone's own position; when absent the map asks for it itself. */
  ownPosition?: DevicePosition | null;
  onCreated?: (map: LeafletMap) => void;
  height?: number;
  /** Points the map keeps in view together, such as the stop and the courier; two or more. */
  frame?: readonly MapPoint[] | null;
  tiles?: MapTiles;
}

const pin = { width: 25, height: 41 };
// The pin sits at the foot of a square as large as a finger needs, which takes the taps.
const pinInset = {
  x: (minimumTouchTarget - pin.width) / 2,
  y: minimumTouchTarget - pin.height,
};
const wholeWorld: CameraPosition = {
  target: { latitude: 0, longitude: 0 },
  zoom: 1,
  bearing: 0,
  tilt: 0,
};

function iconFor(marker: MapMarker): L.Icon {
  return L.icon({
    iconUrl: markerIcon,
    iconRetinaUrl: markerIcon2x,
    shadowUrl: markerShadow,
    className: 'korvo-marker',
    iconSize: [minimumTouchTarget, minimumTouchTarget],
    iconAnchor: [
      pinInset.x + pin.width * marker.anchor.x,
      pinInset.y + pin.height * marker.anchor.y,
    ],
    tooltipAnchor: [0, -pin.height * marker.anchor.y],
    shadowSize: [41, 41],
    shadowAnchor: [12, 41],
  });
}

function PointMarker({ marker }: { marker: MapMarker }) {
  const icon = useMemo(() => iconFor(marker), [marker]);
  const { onTap } = marker;
  const handlers = useMemo<L.LeafletEventHandlerFnMap>(() => ({ click: () => onTap?.() }), [onTap]);
  return (
    <Marker
      position={[marker.position.latitude, marker.position.longitude]}
      icon={icon}
      opacity={marker.alpha}
      draggable={marker.draggable}
      alt={marker.id}
      title={marker.id}
      keyboard
      eventHandlers={handlers}
    >
      {marker.title !== '' && <Tooltip direction="top">{marker.title}</Tooltip>}
    </Marker>
  );
}

/** Asks the phone for its position once, unless the caller already has it. */
function useOwnPosition(given: DevicePosition | null | undefined): DevicePosition | null {
  const [asked, setAsked] = useState<DevicePosition | null>(null);
  const shouldAsk = given === undefined;
  useEffect(() => {
    if (!shouldAsk) return;
    let live = true;
    const geolocation = find(GeolocationPort);
    geolocation
      .requestPermission()
      .then(() => geolocation.currentPosition())
      .then((position) => {
        if (live) setAsked(position);
      })
      .catch((error: unknown) => console.warn('Posição do aparelho indisponível', error));
    return () => {
      live = false;
    };
  }, [shouldAsk]);
  return shouldAsk ? asked : given;
}

// Room around the framed points, so that a pin's head and the own-position dot stay inside.
const framePadding: L.PointTuple = [40, 40];
const frameMaxZoom = 17;

/** Keeps `frame` in view whenever its points change. */
function useFrame(map: LeafletMap | null, frame: readonly MapPoint[] | null | undefined): void {
  const key = frame && frame.length >= 2 ? JSON.stringify(frame) : null;
  useEffect(() => {
    if (!map || key === null) return;
    const points = JSON.parse(key) as MapPoint[];
    const bounds = L.latLngBounds(points.map((p) => [p.latitude, p.longitude] as L.LatLngTuple));
    map.fitBounds(bounds, { padding: framePadding, maxZoom: frameMaxZoom });
  }, [map, key]);
}

/** The tiles' credit, as their licence asks; its link opens outside the app. */
function TileCredit({ tiles }: { tiles: MapTiles }) {
  const open = () => {
    find(UrlLauncherPort)
      .open(tiles.attributionUrl)
      .catch((error: unknown) => console.warn('Créditos do mapa não abertos', error));
  };
  return (
    <Box
      component="a"
      href={tiles.attributionUrl}
      onClick={(event) => {
        event.preventDefault();
        open();
      }}
      sx={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        zIndex: 1000,
        minHeight: minimumTouchTarget,
        display: 'flex',
        alignItems: 'flex-end',
        px: '6px',
        pb: '2px',
        fontSize: 11,
        lineHeight: 1.3,
        color: 'text.primary',
        textDecoration: 'none',
        '& span': {
          bgcolor: (theme) => alpha(theme.palette.background.paper, 0.85),
          px: '4px',
          borderRadius: '2px',
        },
      }}
    >
      <span>{tiles.attribution}</span>
    </Box>
  );
}

/**
 * The map of a delivery's stops, 200 high across the width: tiles from the configured source
 * with their credit, the stop markers, the phone's own position and a button that brings the map
 * to it.
 */
export function DeliveryMap({
  camera,
  markers,
  ownPosition,
  onCreated,
  height = 200,
  frame,
  tiles = MapTilesConfig,
}: DeliveryMapProps) {
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [start] = useState(() => camera ?? wholeWorld);
  const own = useOwnPosition(ownPosition);
  const created = useRef(onCreated);
  useFrame(map, frame);
  // Night mode takes the tiles' dark style where the source has one; a change of mode swaps them.
  const dark = useTheme().palette.mode === 'dark';
  const tileUrl =
    dark && tiles.darkUrlTemplate !== null ? tiles.darkUrlTemplate : tiles.urlTemplate;

  useEffect(() => {
    if (!map) return;
    // Leaflet makes the map a focusable box with no name of its own.
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', 'Mapa');
    created.current?.(map);
  }, [map]);

  const goToOwnPosition = async () => {
    if (!map) return;
    try {
      const geolocation = find(GeolocationPort);
      const position = own ?? (await geolocation.currentPosition());
      map.setView([position.latitude, position.longitude], Math.max(map.getZoom(), 16));
    } catch (error) {
      console.warn('Posição do aparelho indisponível', error);
    }
  };

  const { target, zoom } = start;
  return (
    <Box
      data-testid="delivery-map"
      sx={{
        position: 'relative',
        width: '100%',
        height,
        flex: '0 0 auto',
        '& .leaflet-marker-pane img.korvo-marker': {
          boxSizing: 'border-box',
          padding: `${pinInset.y}px ${pinInset.x}px 0`,
        },
        // Leaflet's zoom buttons are 30 px; a finger needs 48.
        '& .leaflet-bar a, & .leaflet-touch .leaflet-bar a': {
          width: minimumTouchTarget,
          height: minimumTouchTarget,
          lineHeight: `${minimumTouchTarget}px`,
        },
        ...(dark && {
          '& .leaflet-container': { bgcolor: tone('muted') },
          '& .leaflet-bar a, & .leaflet-bar a:hover': {
            bgcolor: 'background.paper',
            color: 'text.primary',
            borderBottomColor: tone('muted'),
          },
        }),
      }}
    >
      <MapContainer
        ref={setMap}
        center={[target.latitude, target.longitude]}
        zoom={zoom}
        zoomControl={false}
        attributionControl={false}
        scrollWheelZoom
        style={{ width: '100%', height: '100%' }}
      >
        <ZoomControl position="topleft" zoomInTitle="Aproximar" zoomOutTitle="Afastar" />
        <TileLayer url={tileUrl} maxZoom={tiles.maxZoom} />
        {markers.map((marker) => (
          <PointMarker key={marker.id} marker={marker} />
        ))}
        {own && (
          <CircleMarker
            center={[own.latitude, own.longitude]}
            radius={8}
            pathOptions={{ color: white, weight: 2, fillColor: primaryColor, fillOpacity: 1 }}
          />
        )}
      </MapContainer>
      <TileCredit tiles={tiles} />
      <IconButton
        aria-label="Minha localização"
        onClick={() => void goToOwnPosition()}
        sx={{
          position: 'absolute',
          right: 10,
          bottom: minimumTouchTarget + 4,
          zIndex: 1000,
          bgcolor: 'background.paper',
          boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
          '&:hover': { bgcolor: 'background.paper' },
        }}
      >
        <MyLocationIcon sx={{ color: ink(primaryColor) }} />
      </IconButton>
    </Box>
  );
}
