// The colour-matrix filter is a native view: browsers get the same look from the CSS filter.
import { StyleSheet, View } from 'react-native';

import type { GrayscaleComponent } from './types';

export const Grayscale: GrayscaleComponent = ({ children }) => (
  <View testID="grayscale" style={[StyleSheet.absoluteFill, styles.filter]}>
    {children}
  </View>
);

const styles = StyleSheet.create({
  filter: { filter: 'grayscale(1)' },
});
