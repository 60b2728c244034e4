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
  get lastMove(): CameraPosition | undefined {
    return fakeMap.cameraMoves.at(-1);
  },
};

/** Stands in for the map: each marker's info window is a pressable "map-marker-<id>". */
export function MapView({
  initialCamera,
  markers,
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
});

export type MapViewFakeConforms = Conforms<
  typeof import('./map_view'),
  typeof import('../../src/platform/map_view')
>;
