/*
 * Checks the small controls one by one: what the switch reports and where a drag lands, how wide
 * an avatar's border is, and which native component the touchable and the keyboard-avoiding
 * container draw on each system. Pure functions are tested with tables of numbers, components by
 * rendering them. The system is chosen by replacing `Platform.OS` before the render, and put back
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, Text, TouchableHighlight, TouchableNativeFeedback } from 'react-native';

import { avatarBorderWidth } from './RKAvatarImage';
import { RKKeyboardAvoidingViewIOS } from './RKKeyboardAvoidingViewIOS';
import { RKMaterialSwitch, switchValueAfterDrag } from './RKMaterialSwitch';
import { RKTouchableNativeHighlight } from './RKTouchableNativeHighlight';

describe('RKMaterialSwitch', () => {
  test('a tap reports the other value and leaves showing the given one to the owner', () => {
    jest.useFakeTimers();
    const onValueChange = jest.fn();
    const view = render(<RKMaterialSwitch testID="switch" value={false} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The owner has not passed the new value yet, so the switch must still say unchecked; only the
    // rerender with `value` changes it.
    expect(screen.getByTestId('switch').props.accessibilityState).toMatchObject({ checked: false });
    view.rerender(<RKMaterialSwitch testID="switch" value onValueChange={onValueChange} />);
    // Runs whatever timers the change of value has started, so the state is read at rest.
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('switch').props.accessibilityState).toMatchObject({ checked: true });
    jest.useRealTimers();
  });

  test('a disabled switch reports nothing', () => {
    const onValueChange = jest.fn();
    render(<RKMaterialSwitch testID="switch" value disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // The rows fit a half-way mark of 8 points. From off, 9 passes it and 7 does not; from on, the
  // thumb starts at 16, so -9 leaves 7 (off) and -7 leaves 9 (on). A drag of -20 from off stays
  // off.
  test.each([
    // value, drag, travel of 16 points, landing value
    [false, 9, true],
    [false, 7, false],
    [true, -9, false],
    [true, -7, true],
    [false, -20, false],
  ])('off=%p dragged %d lands on %p', (value, dx, expected) => {
    expect(switchValueAfterDrag(value, dx, 16)).toBe(expected);
  });
});

describe('avatarBorderWidth', () => {
  // The ratio wins over the fixed width: 60 × 0.05 = 3, not 1. The limits then apply: 200 × 0.05 =
  // 10 is cut to 4, and 20 × 0.05 = 1 is raised to 2.
  test.each([
    [{ size: 60 }, 0],
    [{ size: 60, borderWidth: 1 }, 1],
    [{ size: 60, borderWidth: 1, borderWidthRatio: 0.05 }, 3],
    [{ size: 200, borderWidthRatio: 0.05, borderWidthMax: 4 }, 4],
    [{ size: 20, borderWidthRatio: 0.05, borderWidthMin: 2 }, 2],
  ])('%j gives %d', (props, width) => {
    expect(avatarBorderWidth(props)).toBe(width);
  });
});

describe('platform looks', () => {
  // Also undoes `replaceProperty`, so one row's system does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['android', TouchableNativeFeedback],
    ['ios', TouchableHighlight],
    ['web', TouchableHighlight],
  ] as const)('on %s the touchable gives its own feedback and passes presses on', (os, Touchable) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onPress = jest.fn();
    render(
      <RKTouchableNativeHighlight onPress={onPress}>
        <Text>Reçus</Text>
      </RKTouchableNativeHighlight>,
    );
    expect(screen.UNSAFE_queryAllByType(Touchable as never)).toHaveLength(1);
    fireEvent.press(screen.getByText('Reçus'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s the keyboard-avoiding container pads away from the keyboard: %d', (os, avoiding) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <RKKeyboardAvoidingViewIOS>
        <Text>Message</Text>
      </RKKeyboardAvoidingViewIOS>,
    );
    const views = screen.UNSAFE_queryAllByType(KeyboardAvoidingView);
    expect(views).toHaveLength(avoiding);
    // Elsewhere there is no such view to read a behaviour from.
    if (avoiding) expect(views[0].props.behavior).toBe('padding');
  });
});
