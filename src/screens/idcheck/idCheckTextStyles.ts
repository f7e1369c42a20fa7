import { StyleSheet } from 'react-native';

import { Colors, FontSizes } from '../../resources';

/** The identity check's texts: main texts go over the semi-bold style, secondary ones over the regular style. */
export const idCheckTextStyles = StyleSheet.create({
  mainText: { fontSize: FontSizes.fontBigTextSize, color: Colors.fontGreyDark, textAlign: 'center', lineHeight: 20 },
  subText: { fontSize: FontSizes.fontTextSize, color: Colors.fontGreyLight, textAlign: 'center', lineHeight: 18 },
});
