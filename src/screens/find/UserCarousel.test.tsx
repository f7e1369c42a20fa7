/*
 * Drives the carousel with hand-made scroll events under fake timers. Each test draws it afresh
 * through one helper, which replaces the list's scrolling with a recorder, then checks which page
 * is reported and which scrolls are asked for. The phone and browser cases differ just in the
 * events sent: with drag and momentum, or scroll events alone.
 */
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CAROUSEL_SETTLE_MS, pageAt, UserCarousel, type UserCarouselHandle } from './UserCarousel';

/**
 * Four pages of 300 in a slider of 360 leave a margin of 30 on each side, which gives the content
 * width of 1260 used in the events.
 */
const PAGE = 300;
const pages = ['a', 'b', 'c', 'd'];

function drawCarousel() {
  const onSnapToItem = jest.fn();
  const ref = createRef<UserCarouselHandle>();
  render(
    <UserCarousel
      ref={ref}
      testID="carousel"
      data={pages}
      keyOf={(page) => page}
      renderPage={(page) => <Text>{page}</Text>}
      sliderWidth={360}
      pageWidth={PAGE}
      height={200}
      onSnapToItem={onSnapToItem}
    />,
  );
  // The carousel calls this same instance through its ref, so the spy sees each request while
  // nothing really scrolls.
  const list = screen.UNSAFE_getByType(FlatList).instance as FlatList<string>;
  const scrollToOffset = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => undefined);
  return { onSnapToItem, ref, scrollToOffset };
}

const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: 1260, height: 200 },
    layoutMeasurement: { width: 360, height: 200 },
  },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The switch lies at half a page: 149 / 300 rounds to 0 and 151 / 300 to 1. Offsets beyond either
// end are held to the first or last page.
test.each([
  [0, 0],
  [149, 0],
  [151, 1],
  [899, 3],
  [2000, 3],
  [-50, 0],
])('offset %d rests on page %d', (offset, page) => {
  expect(pageAt(offset, PAGE, pages.length)).toBe(page);
});

test('a phone settles when the momentum ends, once, and leaves the snapping to the list', () => {
  const { onSnapToItem, scrollToOffset } = drawCarousel();
  const carousel = screen.getByTestId('carousel');
  fireEvent(carousel, 'scrollBeginDrag', scrollEvent(0));
  fireEvent.scroll(carousel, scrollEvent(120));
  // A finger is still down, so even twice the quiet time must not settle.
  act(() => jest.advanceTimersByTime(CAROUSEL_SETTLE_MS * 2));
  expect(onSnapToItem).not.toHaveBeenCalled();
  fireEvent(carousel, 'scrollEndDrag', scrollEvent(160));
  fireEvent(carousel, 'momentumScrollBegin', scrollEvent(160));
  fireEvent.scroll(carousel, scrollEvent(280));
  // The momentum has cancelled the timer started at the end of the drag.
  act(() => jest.advanceTimersByTime(CAROUSEL_SETTLE_MS * 2));
  expect(onSnapToItem).not.toHaveBeenCalled();
  fireEvent(carousel, 'momentumScrollEnd', scrollEvent(300));
  // The extra wait shows that no timer is left to report a second time.
  act(() => jest.advanceTimersByTime(CAROUSEL_SETTLE_MS * 2));
  expect(onSnapToItem.mock.calls).toEqual([[1]]);
  expect(scrollToOffset).not.toHaveBeenCalled();
});

test('a browser (no momentum events) settles once the scroll is quiet, snapping to the nearest page', () => {
  const { onSnapToItem, scrollToOffset } = drawCarousel();
  const carousel = screen.getByTestId('carousel');
  fireEvent.scroll(carousel, scrollEvent(200));
  act(() => jest.advanceTimersByTime(CAROUSEL_SETTLE_MS - 50));
  // Arrives after 100 ms of the 150 and starts the wait again, so the page comes from 640 and not
  // from 200.
  fireEvent.scroll(carousel, scrollEvent(640));
  act(() => jest.advanceTimersByTime(CAROUSEL_SETTLE_MS - 1));
  expect(onSnapToItem).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onSnapToItem.mock.calls).toEqual([[2]]);
  // 640 is nearest to page 2, whose place is 2 * 300 = 600.
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 600, animated: true });
});

test('scrolls to a page with or without animation', () => {
  const { ref, scrollToOffset } = drawCarousel();
  act(() => ref.current?.scrollToIndex(3, true));
  act(() => ref.current?.scrollToIndex(1, false));
  expect(scrollToOffset.mock.calls).toEqual([[{ offset: 900, animated: true }], [{ offset: 300, animated: false }]]);
});
