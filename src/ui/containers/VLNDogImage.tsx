import { memo } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '../../resources';

export interface VLNDogImageProps {
  style?: StyleProp<ImageStyle>;
}

/** The dog at the foot of the connection and onboarding screens. */
function DogImage({ style }: VLNDogImageProps) {
  return <Image source={Images.common.dogFooterRegister} resizeMode="contain" style={[styles.image, style]} />;
}

export const VLNDogImage = memo(DogImage);

const styles = StyleSheet.create({
  image: { marginTop: 15 },
});
