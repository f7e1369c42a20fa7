import { Platform, StyleSheet } from 'react-native';

import { Sizes } from '../../resources';

/** The block at the foot of the connection and onboarding screens: text links, then the dog picture. */
const connectionStyles = StyleSheet.create({
  bottomEndContainer: { flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' },
  // Added inside a keyboard-aware scroll view, which on Android leaves no room under its content.
  bottomEndContainerInsideAwareSV: { marginBottom: Platform.OS === 'android' ? Sizes.screenPadding : 0 },
});

export default connectionStyles;
