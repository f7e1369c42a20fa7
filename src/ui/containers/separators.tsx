/*
 * Provides two memoised lines, each 1 high, to set rows apart: one with a fixed inset and colour,
 * one whose colour the caller can choose.
 */
import { memo } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { Colors, Sizes } from '../../resources';

/** Inset line between list rows; the indent leaves the rows' avatar column free. */
export const VLNListSeparator = memo(function VLNListSeparator() {
  return <View style={styles.list} />;
});

export interface VLNSettingsSeparatorProps {
  color?: ColorValue;
}

export const VLNSettingsSeparator = memo(function VLNSettingsSeparator({
  color = Colors.greyLightSwitch,
}: VLNSettingsSeparatorProps) {
  return <View style={[styles.settings, { backgroundColor: color }]} />;
});

/**
 * The list line's percentages fill the parent's width exactly: 14 + 84 + 2 = 100.
 */
const styles = StyleSheet.create({
  list: { height: 1, width: '84%', marginLeft: '14%', marginRight: '2%', backgroundColor: Colors.greyLightSwitch },
  settings: { height: 1, marginHorizontal: Sizes.screenPadding, marginTop: 20 },
});
