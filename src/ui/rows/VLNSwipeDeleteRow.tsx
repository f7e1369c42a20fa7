import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { Colors, FontSizes, FontStyles } from '../../resources';
import { createSwipePressGuard, type SwipePressGuard } from './swipePressGuard';

export interface VLNSwipeDeleteRowProps {
  /** The button's text. */
  deleteTitle: string;
  /** Called with the function that closes this row again. */
  onDeletePress: (close: () => void) => void;
  testID?: string;
  children?: ReactNode;
}

export const SWIPE_DELETE_WIDTH = 120;

/** The rows in deletion once one deletion ended: the first occurrence only, as two deletions of one row each take back their own. */
export function withoutFirst<T>(list: readonly T[], value: T): T[] {
  const index = list.indexOf(value);
  return index === -1 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

const SwipePressGuardContext = createContext<SwipePressGuard | null>(null);

/**
 * The handler as the row's content should call it: inside a swipe row, a press that comes with a
 * swipe is dropped. Outside one it is the handler itself.
 */
export function useSwipeGuardedPress<A extends unknown[]>(handler: ((...args: A) => void) | undefined) {
  const guard = useContext(SwipePressGuardContext);
  return useMemo(
    () => (handler && guard ? (...args: A) => (guard.allowsPress() ? handler(...args) : undefined) : handler),
    [guard, handler],
  );
}

/** A row that a swipe to the left opens over a red delete button; a swipe to the right does nothing. */
export function VLNSwipeDeleteRow({ deleteTitle, onDeletePress, testID, children }: VLNSwipeDeleteRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const guard = useRef<SwipePressGuard>(null);
  guard.current ??= createSwipePressGuard();
  const close = useCallback(() => swipeable.current?.close(), []);
  const dragStarted = useCallback(() => guard.current?.dragStarted(), []);
  const settled = useCallback(() => guard.current?.settled(), []);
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
      onSwipeableOpenStartDrag={dragStarted}
      onSwipeableCloseStartDrag={dragStarted}
      onSwipeableWillOpen={settled}
      onSwipeableWillClose={settled}
    >
      <SwipePressGuardContext.Provider value={guard.current}>{children}</SwipePressGuardContext.Provider>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  strip: { width: SWIPE_DELETE_WIDTH, backgroundColor: Colors.redReadable },
  button: { flex: 1, width: SWIPE_DELETE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  text: { ...FontStyles.textSemiBold, color: Colors.white, fontSize: FontSizes.fontText2Size },
});
