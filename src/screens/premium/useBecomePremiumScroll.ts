/*
 * Derives a folding header from one animated scroll offset and ties the keyboard to the scroll
 * position. Scroll events write the offset into scrollY, and the folding values are interpolated
 * from it without a render; only the hint flag and the content height are React state. Keyboard
 * events work the other way and move the scroll view through scrollRef, so the caller must attach
 * both scrollRef and onScroll to the same view.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Sizes } from '../../resources';

/**
 * The scroll distance over which the fold completes. At an offset of 107 the header is 107 high
 * and already transparent, the hint is half faded and the disc is still at 80.
 */
export const HEADER_SPACE = 214;
const HALF_HEADER = HEADER_SPACE / 2;

interface ScrollViewHandle {
  scrollTo(options: { y: number; animated?: boolean }): void;
  scrollToEnd(options?: { animated?: boolean }): void;
}

/**
 * The plan choice's scrolling: the header folds as the content rises, the scroll hint fades, and the keyboard of the
 * discount entry scrolls the content to its end (and back to its top, closing the entry, when it goes).
 */
export function useBecomePremiumScroll(closeDiscountEntry: () => void) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const footerSpace = useRef(new Animated.Value(0)).current;
  const scrollRef = useRef<ScrollViewHandle>(null);
  const [contentHeight, setContentHeight] = useState(0);
  // A faded-out hint must not take the presses meant for the content under it.
  const [hintShown, setHintShown] = useState(true);

  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);
  const scrollToEnd = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), []);
  // Its identity follows closeDiscountEntry. A caller that passes a new function on each render
  // makes the effect below remove and add its keyboard listeners each time.
  const closeEntry = useCallback(() => {
    closeDiscountEntry();
    scrollToTop();
  }, [closeDiscountEntry, scrollToTop]);

  useEffect(() => {
    // iOS announces the keyboard before it moves, with height and duration, so footerSpace can
    // grow in step with it. On Android the space stays 0 and only the scrolling reacts.
    if (Platform.OS === 'ios') {
      const shown = Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) => {
        Animated.timing(footerSpace, {
          toValue: event.endCoordinates.height,
          duration: event.duration,
          useNativeDriver: false,
        }).start();
        scrollToEnd();
      });
      const hidden = Keyboard.addListener('keyboardWillHide', (event: KeyboardEvent) => {
        Animated.timing(footerSpace, { toValue: 0, duration: event.duration, useNativeDriver: false }).start();
        closeEntry();
      });
      return () => {
        shown.remove();
        hidden.remove();
      };
    }
    if (Platform.OS === 'android') {
      const shown = Keyboard.addListener('keyboardDidShow', scrollToEnd);
      const hidden = Keyboard.addListener('keyboardDidHide', closeEntry);
      return () => {
        shown.remove();
        hidden.remove();
      };
    }
    return undefined;
  }, [footerSpace, scrollToEnd, closeEntry]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        // Runs on each scroll event, but setting an unchanged boolean causes no further update, so
        // in effect the screen renders again only when the offset crosses 214.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setHintShown(event.nativeEvent.contentOffset.y < HEADER_SPACE),
      }),
    [scrollY],
  );

  // Clamping matters at both ends: unclamped, an offset of 300 would give a header height of -86,
  // and an iOS bounce below 0 would stretch the header.
  const folding = useMemo(
    () => ({
      headerHeight: scrollY.interpolate({
        inputRange: [0, HEADER_SPACE],
        outputRange: [HEADER_SPACE, 0],
        extrapolate: 'clamp',
      }),
      headerOpacity: scrollY.interpolate({ inputRange: [0, HALF_HEADER], outputRange: [1, 0], extrapolate: 'clamp' }),
      discTop: scrollY.interpolate({
        inputRange: [0, HALF_HEADER, HEADER_SPACE],
        outputRange: [80, 80, Sizes.navigationBarContentHeight],
        extrapolate: 'clamp',
      }),
      hintOpacity: scrollY.interpolate({ inputRange: [0, HEADER_SPACE], outputRange: [1, 0], extrapolate: 'clamp' }),
    }),
    [scrollY],
  );

  return {
    scrollRef,
    onScroll,
    contentHeight,
    setContentHeight,
    footerSpace,
    hintShown,
    folding,
    scrollToTop,
    scrollToEnd,
    closeEntry,
  };
}
