import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CameraPosition, MapMarker, MapViewProps } from '../../src/platform/map_view_types';
import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export type {
  CameraPosition,
  MapController,
  MapMarker,
  MapViewProps,
} from '../../src/platform/map_view_types';

export const fakeMap = {
  /** The initial camera of each map created, in order. */
  createdWith: [] as CameraPosition[],
  /** Every animateCamera call, in order. */
  cameraMoves: [] as CameraPosition[],
  /** The bottom padding of the latest render. */
  bottomPadding: 0,
  /** The markers of the latest render. */
  markers: [] as readonly MapMarker[],
  /** The chosen marker of the latest render. */
  selectedMarkerId: undefined as string | undefined,
  get lastMove(): CameraPosition | undefined {
    return fakeMap.cameraMoves.at(-1);
  },
};

/** Stands in for the map: each marker's info window is a pressable "map-marker-<id>". */
export function MapView({
  initialCamera,
  markers,
  selectedMarkerId,
  onMapCreated,
  style,
  bottomPadding,
}: MapViewProps) {
  const [created] = useState(() => ({ initialCamera, onMapCreated }));

  useEffect(() => {
    fakeMap.createdWith.push(created.initialCamera);
    created.onMapCreated({ animateCamera: (camera) => fakeMap.cameraMoves.push(camera) });
  }, [created]);

  useEffect(() => {
    fakeMap.markers = markers;
  }, [markers]);

  useEffect(() => {
    fakeMap.bottomPadding = bottomPadding;
  }, [bottomPadding]);

  useEffect(() => {
    fakeMap.selectedMarkerId = selectedMarkerId;
  }, [selectedMarkerId]);

  return (
    <View testID="map" style={style}>
      {markers.map((marker) => (
        <Pressable
          key={marker.id}
          testID={`map-marker-${marker.id}`}
          onPress={marker.onInfoWindowPress}
        >
          <Text>{marker.title}</Text>
          <Text>{marker.snippet}</Text>
        </Pressable>
      ))}
    </View>
  );
}

registerFakeReset(() => {
  fakeMap.createdWith.length = 0;
  fakeMap.cameraMoves.length = 0;
  fakeMap.markers = [];
  fakeMap.bottomPadding = 0;
  fakeMap.selectedMarkerId = undefined;
});

export type MapViewFakeConforms = Conforms<
  typeof import('./map_view'),
  typeof import('../../src/platform/map_view')
>;
