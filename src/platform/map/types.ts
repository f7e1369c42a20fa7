import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its spans, in degrees. */
export interface MapViewRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarkerSpec {
  key: string;
  coordinate: MapCoordinate;
  image: ImageSourcePropType;
  onPress?: () => void;
}

export interface MapCircleSpec {
  key: string;
  center: MapCoordinate;
  /** Metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface VLNMapViewProps {
  /** Read when the map is created only. */
  initialRegion: MapViewRegion;
  markers?: readonly MapMarkerSpec[];
  circles?: readonly MapCircleSpec[];
  padding?: MapPadding;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** Each settled region, the first one once the map is created. */
  onRegionChangeComplete?: (region: MapViewRegion) => void;
  /** False keeps the map still (a picture of a place). */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VLNMapHandle {
  /** Moves the camera to centre on a point, keeping the zoom. */
  animateToCenter(center: MapCoordinate, durationMs: number): void;
}

export type VLNMapViewComponent = ForwardRefExoticComponent<VLNMapViewProps & RefAttributes<VLNMapHandle>>;
