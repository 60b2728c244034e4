import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { config } from '@/config';
import { cvAppThemeData } from '@/themes/theme';

import { LEAFLET_STYLES } from './leaflet_styles';
import type { CameraPosition, MapMarker, MapViewProps } from './map_view_types';

export type { CameraPosition, MapController, MapMarker, MapViewProps } from './map_view_types';

const STYLE_ELEMENT_ID = 'corvella-leaflet-styles';

function addLeafletStyles(): void {
  if (document.getElementById(STYLE_ELEMENT_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = LEAFLET_STYLES;
  document.head.appendChild(style);
}

function centre({ target }: CameraPosition): L.LatLngExpression {
  return [target.latitude, target.longitude];
}

/** The info window: a tappable title above the address; texts set as text, never as markup. */
function popupContent(marker: MapMarker): HTMLElement {
  const content = document.createElement('div');
  const title = document.createElement('a');
  title.href = '#';
  title.setAttribute('role', 'button');
  title.style.fontWeight = 'bold';
  title.textContent = marker.title;
  title.addEventListener('click', (event) => {
    event.preventDefault();
    marker.onInfoWindowPress();
  });
  const snippet = document.createElement('div');
  snippet.textContent = marker.snippet;
  content.append(title, snippet);
  return content;
}

/**
 * The web build's map: Leaflet over the configured tiles, with vector pins so
 * no marker picture is fetched. Bearing and tilt do not apply to Leaflet.
 */
export function MapView({
  initialCamera,
  markers,
  onMapCreated,
  style,
  bottomPadding,
}: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  // Read when a move starts, so a move always uses the sheet's latest height.
  const padding = useRef(bottomPadding);
  useEffect(() => {
    padding.current = bottomPadding;
  }, [bottomPadding]);
  const [map, setMap] = useState<L.Map>();
  const [created] = useState(() => ({ initialCamera, onMapCreated }));

  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    addLeafletStyles();
    const leafletMap = L.map(container, {
      center: centre(created.initialCamera),
      zoom: created.initialCamera.zoom,
      attributionControl: false,
    });
    L.tileLayer(config.webMapTilesUrl, { maxZoom: 19 }).addTo(leafletMap);
    const resizes = new ResizeObserver(() => leafletMap.invalidateSize());
    resizes.observe(container);
    setMap(leafletMap);
    created.onMapCreated({
      animateCamera: (camera) => {
        const size = leafletMap.getSize();
        if (size.x === 0 || size.y === 0) {
          // Hidden behind another screen: a flight would divide by the zero size.
          leafletMap.setView(centre(camera), camera.zoom, { animate: false });
          return;
        }
        // Leaflet has no camera padding: aim half the covered height below the target instead.
        const aim = leafletMap.project(centre(camera), camera.zoom).add([0, padding.current / 2]);
        leafletMap.flyTo(leafletMap.unproject(aim, camera.zoom), camera.zoom, { duration: 0.5 });
      },
    });
    // Leaflet ends a zoom animation on a timer that reads the map's panes, which remove() takes
    // away: a map removed mid-zoom (the shopper left the finder) threw "_leaflet_pos" from it.
    let zoomAnimating = false;
    leafletMap.on('zoomanim', () => {
      zoomAnimating = true;
    });
    leafletMap.on('zoomend', () => {
      zoomAnimating = false;
    });
    return () => {
      resizes.disconnect();
      if (!zoomAnimating) {
        leafletMap.remove();
        return;
      }
      // After the zoom's own end, once its last move listeners have run.
      leafletMap.once('zoomend', () => setTimeout(() => leafletMap.remove(), 0));
    };
  }, [created]);

  useEffect(() => {
    if (map === undefined) return;
    const pins = L.layerGroup(
      markers.map((marker) =>
        L.circleMarker([marker.position.latitude, marker.position.longitude], {
          radius: 9,
          color: cvAppThemeData.mapPin.outlineColor,
          weight: 2,
          fillColor: cvAppThemeData.mapPin.fillColor,
          fillOpacity: 1,
        }).bindPopup(() => popupContent(marker), {
          // Room for the close button's target, which reaches 12 px past the card.
          autoPanPadding: [17, 17],
        }),
      ),
    ).addTo(map);
    return () => {
      pins.remove();
    };
  }, [map, markers]);

  return (
    <View style={style}>
      <div ref={containerRef} data-testid="store-map" style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
