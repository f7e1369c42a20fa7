/*
 * Renders the swipe row around the real `Swipeable` and checks its press filter, its delete button
 * and the direction it opens in. The press test calls the swipe callbacks by hand under a mocked
 * clock, which makes the quiet time exact to the millisecond. The direction test sends pan events
 * to the gesture handler instead and lets fake timers run what follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PanGestureHandler, State, Swipeable } from 'react-native-gesture-handler';

import { SWIPE_PRESS_QUIET_MS } from './swipePressGuard';
import { SWIPE_DELETE_WIDTH, useSwipeGuardedPress, VLNSwipeDeleteRow } from './VLNSwipeDeleteRow';

/**
 * Stands for a row's content. The hook finds the guard through context, so the filter acts only
 * when this is rendered inside the row.
 */
function Content({ onPress }: { onPress: (value: string) => void }) {
  const press = useSwipeGuardedPress(onPress);
  return (
    <Pressable testID="content" onPress={() => press?.('row')}>
      <Text>row</Text>
    </Pressable>
  );
}

/**
 * Looks up the callbacks the row gives to `Swipeable`, so a test can start and settle a drag
 * without any gesture.
 */
const swipeProps = () =>
  screen.UNSAFE_getByType(Swipeable).props as Record<string, (direction: 'left' | 'right') => void>;

describe('VLNSwipeDeleteRow', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a press that comes with a swipe is dropped; one after the quiet time goes through', () => {
    let time = 1000;
    // Must come before the render: the guard takes `Date.now` as its clock when the row is first
    // drawn and keeps that function, so a later spy would go unseen.
    jest.spyOn(Date, 'now').mockImplementation(() => time);
    const onPress = jest.fn();
    render(
      <VLNSwipeDeleteRow deleteTitle="Supprimer" onDeletePress={jest.fn()}>
        <Content onPress={onPress} />
      </VLNSwipeDeleteRow>,
    );
    fireEvent.press(screen.getByTestId('content'));
    expect(onPress).toHaveBeenCalledWith('row');

    // A drag either way, the button released before or after the row settles.
    for (const [start, end] of [
      ['onSwipeableOpenStartDrag', 'onSwipeableWillOpen'],
      ['onSwipeableOpenStartDrag', 'onSwipeableWillClose'],
      ['onSwipeableCloseStartDrag', 'onSwipeableWillClose'],
    ] as const) {
      // Drops the calls of the round before, so the counts below belong to this drag alone.
      onPress.mockClear();
      act(() => swipeProps()[start]('right'));
      fireEvent.press(screen.getByTestId('content'));
      act(() => swipeProps()[end]('right'));
      // In the first round the drag settles at 1000. With a quiet time of 500, the press at 1499
      // is dropped and the one at 1500 goes through.
      time += SWIPE_PRESS_QUIET_MS - 1;
      fireEvent.press(screen.getByTestId('content'));
      // Covers two presses: the one during the drag and the one a millisecond too early.
      expect(onPress).not.toHaveBeenCalled();
      time += 1;
      fireEvent.press(screen.getByTestId('content'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });

  test('the delete button hands over the function that closes the row', () => {
    const onDeletePress = jest.fn();
    render(
      <VLNSwipeDeleteRow deleteTitle="Supprimer" onDeletePress={onDeletePress} testID="row">
        <Text>row</Text>
      </VLNSwipeDeleteRow>,
    );
    // Spying after the render works because the row looks up `close` on its ref at the moment it
    // is called.
    const close = jest.spyOn(screen.UNSAFE_getByType(Swipeable).instance as Swipeable, 'close');
    fireEvent.press(screen.getByTestId('row-delete'));
    expect(screen.getByText('Supprimer')).toBeTruthy();
    const [closeRow] = onDeletePress.mock.calls[0];
    // The press on the button has not closed the row; that is left to whoever received the
    // function.
    act(() => {
      closeRow();
    });
    expect(close).toHaveBeenCalled();
  });

  // Both distances go well past the opening threshold of 60, half the button's width, so only the
  // direction decides. A `rowState` of 0 is a closed row, −1 one opened on its right-hand button.
  test.each([
    ['to the right does nothing', 150, 0],
    ['to the left opens the row on its button', -150, -1],
  ])('a swipe %s', (_name, translationX, rowState) => {
    jest.useFakeTimers();
    render(
      <VLNSwipeDeleteRow deleteTitle="Supprimer" onDeletePress={jest.fn()} testID="row">
        <Text>row</Text>
      </VLNSwipeDeleteRow>,
    );
    const swipeable = screen.UNSAFE_getByType(Swipeable).instance as Swipeable & { state: { rowState: number } };
    act(() => {
      // The row's and the button's widths, as a layout would give them.
      swipeable.setState({ rowWidth: 390, rightOffset: 390 - SWIPE_DELETE_WIDTH } as never);
    });
    const { onHandlerStateChange } = screen.UNSAFE_getByType(PanGestureHandler).props as {
      onHandlerStateChange: (event: { nativeEvent: Record<string, number> }) => void;
    };
    // The events follow the order of a real pan: active at half the distance, then released at the
    // full one. The timers then run what the release has set going.
    act(() => {
      onHandlerStateChange({
        nativeEvent: { state: State.ACTIVE, oldState: State.BEGAN, translationX: translationX / 2, velocityX: 0 },
      });
      onHandlerStateChange({ nativeEvent: { state: State.END, oldState: State.ACTIVE, translationX, velocityX: 0 } });
      jest.runOnlyPendingTimers();
    });
    expect(swipeable.state.rowState).toBe(rowState);
    // Nothing lies behind the row's left edge.
    expect(screen.UNSAFE_getByType(Swipeable).props.renderLeftActions).toBeUndefined();
    jest.useRealTimers();
  });

  test('outside a swipe row the handler is called as it is', () => {
    const onPress = jest.fn();
    // With no provider above it the guard is null, and the hook returns the handler unwrapped.
    render(<Content onPress={onPress} />);
    fireEvent.press(screen.getByTestId('content'));
    expect(onPress).toHaveBeenCalledWith('row');
  });
});
