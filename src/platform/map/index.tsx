import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ImageRequireSource, ImageURISource } from 'react-native';
import MapView, { Circle, Marker } from 'react-native-maps';

import type { VLNMapHandle, VLNMapViewComponent, VLNMapViewProps } from './types';

export const VLNMapView: VLNMapViewComponent = forwardRef<VLNMapHandle, VLNMapViewProps>(
  function VLNMapView(props, ref) {
    const {
      initialRegion,
      markers,
      circles,
      padding,
      minZoomLevel,
      maxZoomLevel,
      onRegionChangeComplete,
      style,
      testID,
    } = props;
    const interactive = props.interactive ?? true;
    const map = useRef<MapView | null>(null);
    useImperativeHandle(ref, () => ({
      animateToCenter: (center, durationMs) => map.current?.animateCamera({ center }, { duration: durationMs }),
    }));
    return (
      <MapView
        ref={map}
        testID={testID}
        style={style}
        initialRegion={initialRegion}
        onRegionChangeComplete={onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined}
        mapPadding={padding}
        minZoomLevel={minZoomLevel}
        maxZoomLevel={maxZoomLevel}
        // Android's current renderer; iOS ignores it.
        googleRenderer="LATEST"
        showsUserLocation={false}
        showsMyLocationButton={false}
        showsPointsOfInterests={false}
        showsCompass={false}
        showsScale={false}
        showsBuildings={false}
        showsTraffic={false}
        showsIndoors={false}
        showsIndoorLevelPicker={false}
        toolbarEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        zoomControlEnabled={false}
        followsUserLocation={false}
        moveOnMarkerPress={false}
        scrollEnabled={interactive}
        zoomEnabled={interactive}
      >
        {circles?.map((circle) => (
          <Circle
            key={circle.key}
            center={circle.center}
            radius={circle.radius}
            fillColor={circle.fillColor}
            strokeColor={circle.strokeColor}
            strokeWidth={circle.strokeWidth}
          />
        ))}
        {markers?.map((marker) => (
          <Marker
            key={marker.key}
            identifier={marker.key}
            coordinate={marker.coordinate}
            image={marker.image as ImageRequireSource | ImageURISource}
            onPress={marker.onPress}
            // The images never change while shown; tracking would redraw every marker each frame.
            tracksViewChanges={false}
          />
        ))}
      </MapView>
    );
  },
);

export type * from './types';
