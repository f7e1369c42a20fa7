/*
 * Wraps a row's content in a Swipeable whose right-hand action is a delete button. A press deletes
 * nothing here: it hands the caller a function that closes the row, so the caller decides when the
 * row shuts, for example when a confirmation is cancelled.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { Colors, FontSizes, FontStyles } from '../../resources';

export interface SwipeDeleteRowProps {
  /** The button's text. */
  deleteTitle: string;
  /** Called with the function that closes this row again. */
  onDeletePress: (close: () => void) => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * The strip and its button share this width, and half of it is the release point: a row let go
 * beyond 60 opens, a shorter drag falls back.
 */
export const SWIPE_DELETE_WIDTH = 120;

/** A row that a swipe to the left opens over a red delete button; a swipe to the right does nothing. */
export function SwipeDeleteRow({ deleteTitle, onDeletePress, testID, children }: SwipeDeleteRowProps) {
  const swipeable = useRef<Swipeable>(null);
  // The optional call lets a caller close late: once the row has unmounted the ref is null and
  // nothing happens.
  const close = useCallback(() => swipeable.current?.close(), []);
  const renderRightActions = useCallback(
    () => (
      <View style={styles.strip}>
        <TouchableOpacity
          testID={testID ? `${testID}-delete` : undefined}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onDeletePress(close)}
        >
          <Text style={styles.text}>{deleteTitle}</Text>
        </TouchableOpacity>
      </View>
    ),
    [close, deleteTitle, onDeletePress, testID],
  );
  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      rightThreshold={SWIPE_DELETE_WIDTH / 2}
      overshootRight={false}
      overshootLeft={false}
      renderRightActions={renderRightActions}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  strip: { width: SWIPE_DELETE_WIDTH, backgroundColor: Colors.red },
  button: { flex: 1, width: SWIPE_DELETE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  text: { ...FontStyles.textSemiBold, color: Colors.white, fontSize: FontSizes.fontText2Size },
});
