import type { StyleProp, ViewStyle } from 'react-native';

import type { MapCoordinate } from '@/models/map_coordinate';

/** Where the map looks: zoom in Google Maps levels, bearing and tilt in degrees. */
export interface CameraPosition {
  readonly target: MapCoordinate;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A pin with an info window; tapping the window's text calls onInfoWindowPress. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapCoordinate;
  readonly title: string;
  readonly snippet: string;
  readonly onInfoWindowPress: () => void;
}

export interface MapController {
  animateCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  /** Used only when the map is first created. */
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** The chosen store's marker: drawn apart, in the brand's colour and above the others. */
  readonly selectedMarkerId?: string;
  /** Called once, when the map is ready to move. */
  readonly onMapCreated: (controller: MapController) => void;
  /** Height covered at the bottom (by the finder's sheet): camera targets sit in the rest. */
  readonly bottomPadding: number;
  readonly style?: StyleProp<ViewStyle>;
}
