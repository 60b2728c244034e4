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

const { mapPin } = cvAppThemeData;
const PIN_RADIUS = 9;
const CHOSEN_PIN_RADIUS = 13;

/** The chosen pin apart: the brand's blue, larger, and last drawn, so on top. */
function stylePins(pins: ReadonlyMap<string, L.CircleMarker>, chosenId: string | undefined): void {
  for (const [id, pin] of pins) {
    const chosen = id === chosenId;
    pin.setStyle({ fillColor: chosen ? mapPin.chosenFillColor : mapPin.fillColor });
    pin.setRadius(chosen ? CHOSEN_PIN_RADIUS : PIN_RADIUS);
    if (chosen) pin.bringToFront();
  }
}

/**
 * A popup opens where it is clear of the zoom buttons (top left: 10 px margin,
 * two 48 px buttons and their border) and of the close button's reach (12 px past the card).
 */
const POPUP_CLEARANCE = 17;
const ZOOM_CONTROL_RIGHT = 10 + 48;
const ZOOM_CONTROL_BOTTOM = 10 + 2 * 48 + 1;
const POPUP_OPTIONS: L.PopupOptions = {
  autoPanPaddingTopLeft: [
    ZOOM_CONTROL_RIGHT + POPUP_CLEARANCE,
    ZOOM_CONTROL_BOTTOM + POPUP_CLEARANCE,
  ],
  autoPanPaddingBottomRight: [POPUP_CLEARANCE, POPUP_CLEARANCE],
};

/** The info window: a tappable title above the address; texts set as text, never as markup. */
function popupContent(marker: MapMarker): HTMLElement {
  const content = document.createElement('div');
  const title = document.createElement('a');
  title.href = '#';
  title.setAttribute('role', 'button');
  title.className = 'corvella-popup-title';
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
  selectedMarkerId,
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
  const pins = useRef<ReadonlyMap<string, L.CircleMarker>>(new Map());
  const chosenId = useRef(selectedMarkerId);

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
    const byId = new Map(
      markers.map((marker) => [
        marker.id,
        L.circleMarker([marker.position.latitude, marker.position.longitude], {
          radius: PIN_RADIUS,
          color: mapPin.outlineColor,
          weight: 2,
          fillColor: mapPin.fillColor,
          fillOpacity: 1,
        }).bindPopup(() => popupContent(marker), POPUP_OPTIONS),
      ]),
    );
    const layer = L.layerGroup([...byId.values()]).addTo(map);
    pins.current = byId;
    stylePins(byId, chosenId.current);
    return () => {
      layer.remove();
      pins.current = new Map();
    };
  }, [map, markers]);

  useEffect(() => {
    chosenId.current = selectedMarkerId;
    stylePins(pins.current, selectedMarkerId);
  }, [selectedMarkerId]);

  return (
    <View style={style}>
      <div ref={containerRef} data-testid="store-map" style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
