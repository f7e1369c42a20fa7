import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

// Phones narrower than 360 pt or shorter than 640 pt get the compact type and control sizes.
export const RKDimensions = {
  width,
  height,
  isSmall: Math.min(width, height) < 360 || Math.max(width, height) < 640,
} as const;
