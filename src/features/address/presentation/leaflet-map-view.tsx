// Loaded only when the map picker is shown, so Leaflet stays out of the first visit.
import 'leaflet/dist/leaflet.css';
import { divIcon, type LeafletMouseEvent } from 'leaflet';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { Config } from '../../../core/constants/config';
import { INITIAL_ZOOM, type MapBtsController } from './map-bts-controller';

/** Tiles come from the provider up to this zoom and are scaled beyond it. */
const MAX_NATIVE_ZOOM = 19;
const MAX_ZOOM = 21;
const MOVE_SECONDS = 0.5;

// a red pin of our own, 48 px, centred on the point
const PIN = divIcon({
  className: 'niram-map-pin',
  iconSize: [48, 48],
  iconAnchor: [24, 24],
  html:
    '<svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">' +
    '<path d="M24 4c-7.7 0-14 6.1-14 13.7C10 28 24 44 24 44s14-16 14-26.3C38 10.1 31.7 4 24 4z" fill="#E10000"/>' +
    '<circle cx="24" cy="17.5" r="5.5" fill="#FFFFFF"/></svg>',
});

/** `{apiKey}` in a provider's tile template takes the configured tile key. */
const tileUrl = Config.mapTileUrl.replace(
  '{apiKey}',
  Config.mapTileKey === '' ? '' : encodeURIComponent(`service.${Config.mapTileKey}`),
);

const Events = observer(function Events({ c }: { c: MapBtsController }) {
  const map = useMap();
  useMapEvents({
    click: (e: LeafletMouseEvent) => void c.setMarker({ lat: e.latlng.lat, lng: e.latlng.lng }),
  });
  useEffect(() => {
    c.camera = {
      moveTo: (p) => map.panTo([p.lat, p.lng], { animate: true, duration: MOVE_SECONDS }),
    };
    return () => {
      c.camera = undefined;
    };
  }, [c, map]);
  const point = c.selected;
  return point ? <Marker position={[point.lat, point.lng]} icon={PIN} interactive={false} /> : null;
});

/** The map itself: raster tiles, drag and pinch only, a tap marks a point. */
export default function LeafletMapView({ c }: { c: MapBtsController }) {
  const centre = c.nearestLocation;
  return (
    <MapContainer
      center={[centre.lat, centre.lng]}
      zoom={INITIAL_ZOOM}
      minZoom={0}
      maxZoom={MAX_ZOOM}
      zoomControl={false}
      attributionControl={false}
      doubleClickZoom={false}
      scrollWheelZoom={false}
      boxZoom={false}
      keyboard={false}
      inertia={false}
      touchZoom
      dragging
      style={{ position: 'absolute', inset: 0 }}
    >
      <TileLayer
        url={tileUrl}
        tileSize={256}
        detectRetina={false}
        minZoom={0}
        maxZoom={MAX_ZOOM}
        maxNativeZoom={MAX_NATIVE_ZOOM}
        eventHandlers={{ tileerror: () => c.loadTileError() }}
      />
      <Events c={c} />
    </MapContainer>
  );
}
