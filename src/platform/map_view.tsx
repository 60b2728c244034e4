import { useRef, useState } from 'react';

import { cvAppThemeData } from '@/themes/theme';

import NativeMapView, { type Camera, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { CameraPosition, MapViewProps } from './map_view_types';

export type { CameraPosition, MapController, MapMarker, MapViewProps } from './map_view_types';

function toCamera({ target, zoom, bearing, tilt }: CameraPosition): Camera {
  return { center: target, zoom, heading: bearing, pitch: tilt };
}

/** Google Maps with the app's fixed settings; the search bar's button stands in for my-location. */
export function MapView({
  initialCamera,
  markers,
  selectedMarkerId,
  onMapCreated,
  style,
  bottomPadding,
}: MapViewProps) {
  const mapRef = useRef<NativeMapView>(null);
  const [firstCamera] = useState(() => toCamera(initialCamera));

  const handleMapReady = () => {
    const map = mapRef.current;
    if (map === null) return;
    onMapCreated({ animateCamera: (camera) => map.animateCamera(toCamera(camera)) });
  };

  return (
    <NativeMapView
      ref={mapRef}
      style={style}
      provider={PROVIDER_GOOGLE}
      // Google Maps centres camera moves in the unpadded part.
      mapPadding={{ top: 0, right: 0, bottom: bottomPadding, left: 0 }}
      initialCamera={firstCamera}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      showsBuildings
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsTraffic={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      onMapReady={handleMapReady}
    >
      {markers.map((marker) => {
        const chosen = marker.id === selectedMarkerId;
        return (
          <Marker
            // Android keeps a marker's first pin colour: a new key draws it anew when chosen.
            key={`${marker.id}-${chosen ? 'chosen' : 'other'}`}
            identifier={marker.id}
            coordinate={marker.position}
            title={marker.title}
            description={marker.snippet}
            pinColor={chosen ? cvAppThemeData.mapPin.chosenFillColor : undefined}
            zIndex={chosen ? 1 : 0}
            onCalloutPress={marker.onInfoWindowPress}
          />
        );
      })}
    </NativeMapView>
  );
}
