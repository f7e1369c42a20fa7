/*
 * Blocks its parent's content behind a spinner by claiming the touch responder on start and on
 * move, then refusing requests to give it up. While hidden it renders nothing, so touches reach
 * the content again.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources';

export interface VLNLoadingViewProps {
  visible?: boolean;
}

const takeTouch = () => true;

/** While visible, a translucent layer over its parent that takes every touch. */
function LoadingView({ visible = false }: VLNLoadingViewProps) {
  if (!visible) return null;
  return (
    <View
      testID="loading-view"
      style={styles.layer}
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
      onResponderTerminationRequest={() => false}
    >
      <ActivityIndicator size="large" color={Colors.red} />
    </View>
  );
}

export const VLNLoadingView = memo(LoadingView);

/**
 * On Android `elevation` also orders siblings, so the layer draws above those with less than 5.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.whiteDark,
    elevation: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
