import { divIcon, type TileErrorEvent } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { config } from '../../config';
import type { Coordinates } from '../../models/pad';
import type { ThemeData } from '../../providers/theme';
import { icons } from '../icons';
import { useThemeData } from '../theme/use_theme_data';
import './header_map.css';

/** Zoom the map opens at, and the range the user may zoom in. */
export const MAP_ZOOM = { initial: 6, min: 2, max: 15 } as const;

/** The tile address template of the theme's brightness, with the service key. */
export function tileUrlTemplate(theme: Pick<ThemeData, 'brightness'>): string {
  const style = theme.brightness === 'light' ? 'alidade_smooth' : 'alidade_smooth_dark';
  return `${config.tileHost}/tiles/${style}/{z}/{x}/{y}@2x.png?api_key=${encodeURIComponent(config.tileKey)}`;
}

/** Every tile comes from the one host: the templates hold no subdomain. */
const SUBDOMAINS = ['a', 'b', 'c', 'd'];

/** The pin: a 40 by 40 location icon in the accent colour, its tip on the spot. */
function pinIcon() {
  const pin = document.createElement('span');
  pin.className = 'map-header__pin-shape';
  pin.style.setProperty('--map-header-pin', `url("${icons.location_on}")`);
  return divIcon({ html: pin, className: 'map-header__pin', iconSize: [40, 40], iconAnchor: [20, 37] });
}

/** A tile that could not be had leaves the background in its place, not a broken picture. */
function hideFailedTile(event: TileErrorEvent): void {
  event.tile.style.visibility = 'hidden';
}

/**
 * Tells the map when its box changes size. A map made while its page is still being laid out
 * starts with an empty box; without this it would stay centred on that box's corner.
 */
function FollowSize() {
  const map = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    // Keeps the geographic centre: the pad stays in the middle.
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: true, animate: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/** The map of a pad's header: centred on it at zoom 6, with one pin. */
export function MapHeader({ coordinates }: { readonly coordinates: Coordinates }) {
  const theme = useThemeData();
  const { latitude, longitude } = coordinates;
  const icon = useMemo(() => pinIcon(), []);
  const center = useMemo(() => ({ lat: latitude, lng: longitude }), [latitude, longitude]);
  return (
    <div className="map-header" data-testid="map-header">
    <MapContainer
      // A reload that moves the pad opens the map on it again.
      key={`${String(latitude)},${String(longitude)}`}
      className="map-header__map"
      center={center}
      zoom={MAP_ZOOM.initial}
      minZoom={MAP_ZOOM.min}
      maxZoom={MAP_ZOOM.max}
      zoomControl={false}
      attributionControl={false}
    >
      <TileLayer
        url={tileUrlTemplate(theme)}
        subdomains={SUBDOMAINS}
        tileSize={256}
        eventHandlers={{ tileerror: hideFailedTile }}
      />
      <Marker position={center} icon={icon} interactive={false} keyboard={false} />
      <FollowSize />
    </MapContainer>
    </div>
  );
}
