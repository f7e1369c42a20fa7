/*
 * Stretches the native colour-matrix filter over its parent and draws the children through it,
 * without colour.
 */
import { Grayscale as NativeGrayscale } from 'react-native-color-matrix-image-filters';
import { StyleSheet } from 'react-native';

import type { GrayscaleComponent } from './types';

export const Grayscale: GrayscaleComponent = ({ children }) => (
  <NativeGrayscale testID="grayscale" style={StyleSheet.absoluteFill}>
    {children}
  </NativeGrayscale>
);
