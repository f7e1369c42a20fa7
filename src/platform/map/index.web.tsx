// The map library crashes a web page: this twin draws a grey box with its circles and its markers as buttons, reports
// its initial region once created and again when a test moves it, and records camera moves.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources';
import type { MapCoordinate, MapViewRegion, VLNMapHandle, VLNMapViewComponent, VLNMapViewProps } from './types';

export type MapCall =
  { call: 'create'; initialRegion: MapViewRegion } | { call: 'camera'; center: MapCoordinate; durationMs: number };

const calls: MapCall[] = [];
/** The props of each map shown, newest last. */
const shownMaps: { current: VLNMapViewProps }[] = [];

export const VLNMapView: VLNMapViewComponent = forwardRef<VLNMapHandle, VLNMapViewProps>(
  function VLNMapView(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    useImperativeHandle(ref, () => ({
      animateToCenter: (center, durationMs) => {
        calls.push({ call: 'camera', center: { latitude: center.latitude, longitude: center.longitude }, durationMs });
      },
    }));
    useEffect(() => {
      const entry = latest;
      shownMaps.push(entry);
      const { initialRegion } = entry.current;
      calls.push({ call: 'create', initialRegion: { ...initialRegion } });
      entry.current.onRegionChangeComplete?.({ ...initialRegion });
      return () => {
        const index = shownMaps.indexOf(entry);
        if (index >= 0) shownMaps.splice(index, 1);
      };
    }, []);
    return (
      <View testID={props.testID} style={[styles.map, props.style]}>
        {props.circles?.map((circle) => (
          <View
            key={circle.key}
            testID={`map-circle-${circle.key}`}
            style={[
              styles.circle,
              {
                borderColor: circle.strokeColor,
                borderWidth: circle.strokeWidth ?? 1,
                backgroundColor: circle.fillColor,
              },
            ]}
          />
        ))}
        {props.markers?.map((marker) => (
          <Pressable
            key={marker.key}
            testID={`map-marker-${marker.key}`}
            accessibilityRole="button"
            accessibilityLabel={marker.key}
            onPress={marker.onPress}
            style={styles.marker}
          >
            <Image source={marker.image} style={styles.markerImage} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
    );
  },
);

/** As if the member moved the newest map to `region`: it reports the region. False when no map is shown. */
export function moveMapTo(region: MapViewRegion): boolean {
  const map = shownMaps[shownMaps.length - 1];
  if (!map) return false;
  map.current.onRegionChangeComplete?.({ ...region });
  return true;
}

/** What the newest map shown was last drawn with, or null. */
export const readShownMap = (): VLNMapViewProps | null => shownMaps[shownMaps.length - 1]?.current ?? null;

export const readMapCalls = (): MapCall[] => calls.map((entry) => ({ ...entry }));

export function resetMapTwin(): void {
  calls.splice(0);
}

const styles = StyleSheet.create({
  map: {
    backgroundColor: Colors.greyLightSwitch,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    justifyContent: 'center',
  },
  // No projection here: a circle is drawn at the box's centre, where its map is centred.
  circle: { width: 80, height: 80, borderRadius: 40 },
  marker: { margin: 2 },
  markerImage: { width: 24, height: 24 },
});

export type * from './types';
