import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';
import { divIcon } from 'leaflet';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';

import type { MapPoint, StreetMapProps } from './map_types';
import { TILE_SUBDOMAINS, tileTemplate } from './tile_server';

// The few rules of Leaflet's own style sheet that place panes, tiles and markers; without them
// the tiles stack up instead of forming the map.
const LEAFLET_CSS = `
.leaflet-container{overflow:hidden;background:#e8e4dc;outline:0;font:inherit;touch-action:pan-y}
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,
.leaflet-layer,.leaflet-zoom-box{position:absolute;left:0;top:0}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-tile{visibility:hidden;filter:inherit}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-container img.leaflet-tile{max-width:none!important;max-height:none!important;
width:256px;height:256px}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-marker-pane{z-index:600}
.leaflet-control-container{display:none}
.leaflet-fade-anim .leaflet-tile{will-change:opacity}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-marker-icon{display:block}
`;

let styled = false;

function addLeafletStyle(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const style = document.createElement('style');
  style.setAttribute('data-leaflet', '');
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

// A red location pin of 23 px in a 30 px box whose middle sits on the point.
const PIN = divIcon({
  className: '',
  iconSize: [30, 30],
  iconAnchor: [15, 15],
  html:
    '<svg width="30" height="30" viewBox="0 0 30 30" xmlns="http://www.w3.org/2000/svg">' +
    '<path transform="translate(3.5 3.5)" fill="#E53935" d="M11.5 0C6.8 0 3 3.8 3 8.5 3 14.9 ' +
    '11.5 23 11.5 23S20 14.9 20 8.5C20 3.8 16.2 0 11.5 0zm0 11.6a3.1 3.1 0 1 1 0-6.2 3.1 3.1 0 0 1 0 6.2z"/>' +
    '</svg>',
});

/** Moves the map to a new centre: Leaflet reads its `center` only when it is made. */
function FollowCenter({ center, zoom }: { center: MapPoint; zoom: number }): null {
  const map = useMap();
  useEffect(() => {
    map.setView([center.latitude, center.longitude], zoom);
  }, [map, center.latitude, center.longitude, zoom]);
  return null;
}

/** The web build's street map: Leaflet with the OpenStreetMap raster tiles. */
export function StreetMap({ center, pins, zoom, testID }: StreetMapProps): React.JSX.Element {
  addLeafletStyle();
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <MapContainer
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        zoomControl={false}
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={tileTemplate()} subdomains={[...TILE_SUBDOMAINS]} />
        {pins.map((pin, index) => (
          <Marker key={index} position={[pin.latitude, pin.longitude]} icon={PIN} />
        ))}
        <FollowCenter center={center} zoom={zoom} />
      </MapContainer>
    </View>
  );
}
