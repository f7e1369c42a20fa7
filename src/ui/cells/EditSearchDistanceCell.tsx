import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../i18n';
import { displayDistance } from '../../models';
import { Colors, FontStyles } from '../../resources';
import { editCellStyles } from './editCellStyles';
import {
  DISTANCE_STEPS_KM,
  distanceAtPosition,
  distanceLabel,
  distancePosition,
  nearestPosition,
} from './searchDistance';

export interface EditSearchDistanceCellProps {
  /** The search radius in metres. */
  distance: number;
  onDistanceChanged: (metres: number) => void;
}

/** The search radius as a slider over fixed steps; the screen keeps the value. */
export function EditSearchDistanceCell({ distance, onDistanceChanged }: EditSearchDistanceCellProps) {
  const position = distancePosition(distance);
  const title = strings('editProfile.searchDistance');
  const label = displayDistance(distanceLabel(distance));
  // A radius that is none of the steps (position −1) shows at the nearest one.
  const shown = position >= 0 ? position : nearestPosition(distance);
  return (
    <View style={editCellStyles.listItemContainer}>
      <View style={styles.titleRow}>
        <Text style={[FontStyles.textSemiBold, editCellStyles.listItemTitle, styles.title]}>{title}</Text>
        {/* The label goes in as text, so the decimal comma stays as written. */}
        <Text style={[FontStyles.textSemiBold, editCellStyles.listItemTitle, styles.label]}>{label}</Text>
      </View>
      <Slider
        testID="distance-slider"
        accessibilityLabel={title}
        aria-valuemin={0}
        aria-valuemax={DISTANCE_STEPS_KM.length - 1}
        aria-valuenow={shown}
        aria-valuetext={label}
        minimumValue={0}
        maximumValue={DISTANCE_STEPS_KM.length - 1}
        step={1}
        value={shown}
        onValueChange={(next) => onDistanceChanged(distanceAtPosition(next))}
        thumbTintColor={Colors.red}
        thumbSize={26}
        minimumTrackTintColor={Colors.red}
        maximumTrackTintColor={Colors.greyLightSwitch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', paddingVertical: 5 },
  title: { flex: 1 },
  label: { color: Colors.redReadable },
});
